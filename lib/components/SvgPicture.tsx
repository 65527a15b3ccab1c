import { svgAssets, type SvgAssetPath } from '@/util/svgAssets';

interface Props {
  asset: SvgAssetPath;
  width?: number;
  height: number;
  /** Tint; icons draw in currentColor. Leave out for full-colour pictures (flags, logos). */
  color?: string;
  testID?: string;
}

/** An SVG picture of the bundle, sized and tinted. */
export function SvgPicture({ asset, width, height, color, testID }: Props) {
  const Picture = svgAssets[asset];
  return <Picture width={width ?? height} height={height} color={color} testID={testID} />;
}
