import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

type Transform = readonly Record<string, unknown>[];

function sidewaysOffset(node: ReactTestInstance): number | undefined {
  const transform = (StyleSheet.flatten(node.props.style) as { transform?: Transform } | undefined)?.transform;
  const entry = transform?.find((step) => 'translateX' in step);
  return entry ? Number(entry.translateX) : undefined;
}

const slides = (node: ReactTestInstance) => typeof node.type === 'string' && sidewaysOffset(node) !== undefined;

/** The host view that slides: at `element` (itself or the nearest one above it) or the first one inside it. */
function slidingView(element: ReactTestInstance, where: 'at' | 'inside'): ReactTestInstance {
  if (where === 'inside') return element.findAll(slides)[0] ?? element;
  let node: ReactTestInstance | null = element;
  while (node && !slides(node)) node = node.parent;
  return node ?? element;
}

/**
 * Waits until the view that slides at `element` rests at `offset`. A timing animation ends exactly
 * on its target, so once there no frame is left to draw outside the test's control.
 */
export async function waitForSlideToRest(
  element: () => ReactTestInstance,
  offset: number,
  where: 'at' | 'inside' = 'at',
): Promise<void> {
  await waitFor(() => expect(sidewaysOffset(slidingView(element(), where))).toBe(offset));
}
