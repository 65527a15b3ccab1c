/*
 * Lets a picture be picked by its asset path and drawn as a React component. Each SVG is imported
 * statically, because Metro resolves imports while bundling and a path known only at run time
 * could not be loaded. The object then pairs each imported component with its path from the
 * project root, without the `../../` of the import. A new picture therefore needs both an import
 * and an entry. The two must be kept in step by hand, since the `satisfies` check looks at the
 * component's props and not at whether the key names the same file.
 */
import type { ComponentProps, FC } from 'react';
import type Svg from 'react-native-svg';

import Android from '../../assets/icons/home/android.svg';
import Avatar from '../../assets/icons/home/avatar.svg';
import Heart from '../../assets/icons/home/heart.svg';
import HeartFull from '../../assets/icons/home/heart_full.svg';
import Home from '../../assets/icons/home/home.svg';
import Paint from '../../assets/icons/home/paint.svg';
import ShareOutline from '../../assets/icons/home/share_outline.svg';
import Speaker from '../../assets/icons/home/speaker.svg';
import Stop from '../../assets/icons/home/stop.svg';
import Account from '../../assets/icons/profile/account.svg';
import Apple from '../../assets/icons/profile/apple.svg';
import Bell from '../../assets/icons/profile/bell.svg';
import Google from '../../assets/icons/profile/google.svg';
import Headphones from '../../assets/icons/profile/headphones.svg';
import LangGermany from '../../assets/icons/profile/lang_germany.svg';
import LangSpain from '../../assets/icons/profile/lang_spain.svg';
import LangUsa from '../../assets/icons/profile/lang_usa.svg';
import NightMode from '../../assets/icons/profile/night-mode.svg';
import Share from '../../assets/icons/profile/share.svg';
import Shield from '../../assets/icons/profile/shield.svg';
import Star from '../../assets/icons/profile/star.svg';
import TextSize from '../../assets/icons/profile/text_size.svg';
import Translation from '../../assets/icons/profile/translation.svg';
import Copy from '../../assets/icons/theme/copy.svg';
import Widget from '../../assets/icons/profile/widget.svg';
import Save from '../../assets/icons/theme/save.svg';
import Send from '../../assets/icons/theme/send.svg';

/** Every SVG picture of the bundle, by its asset path. */
export const svgAssets = {
  'assets/icons/home/android.svg': Android,
  'assets/icons/home/avatar.svg': Avatar,
  'assets/icons/home/heart.svg': Heart,
  'assets/icons/home/heart_full.svg': HeartFull,
  'assets/icons/home/home.svg': Home,
  'assets/icons/home/paint.svg': Paint,
  'assets/icons/home/share_outline.svg': ShareOutline,
  'assets/icons/home/speaker.svg': Speaker,
  'assets/icons/home/stop.svg': Stop,
  'assets/icons/profile/account.svg': Account,
  'assets/icons/profile/apple.svg': Apple,
  'assets/icons/profile/bell.svg': Bell,
  'assets/icons/profile/google.svg': Google,
  'assets/icons/profile/headphones.svg': Headphones,
  'assets/icons/profile/lang_germany.svg': LangGermany,
  'assets/icons/profile/lang_spain.svg': LangSpain,
  'assets/icons/profile/lang_usa.svg': LangUsa,
  'assets/icons/profile/night-mode.svg': NightMode,
  'assets/icons/profile/share.svg': Share,
  'assets/icons/profile/shield.svg': Shield,
  'assets/icons/profile/star.svg': Star,
  'assets/icons/profile/text_size.svg': TextSize,
  'assets/icons/profile/translation.svg': Translation,
  'assets/icons/theme/copy.svg': Copy,
  'assets/icons/profile/widget.svg': Widget,
  'assets/icons/theme/save.svg': Save,
  'assets/icons/theme/send.svg': Send,
  // The props of react-native-svg's own Svg, whose typings differ between the device and the web.
} satisfies Record<string, FC<ComponentProps<typeof Svg>>>;

/**
 * The union of the exact keys above, so adding or removing an entry changes it with no second list
 * to maintain. This relies on `satisfies`, which checks the object but keeps its literal keys;
 * annotating it as a `Record<string, …>` would widen this type to `string` and let misspelt paths
 * compile. For example, 'assets/icons/home/stop.svg' is accepted while 'assets/icons/stop.svg' is
 * a type error. A plain `string` is not assignable either and has to be narrowed first.
 */
export type SvgAssetPath = keyof typeof svgAssets;
