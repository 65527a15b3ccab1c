import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { initialQuoteFit, nextQuoteFit, scaledQuoteSize, type QuoteFit } from './quoteFit';

/** Gap between a quote's text and its author, part of the author's block. */
export const authorGap = 10;

interface Rooms {
  /** Height the text may take at the theme's size, given the author's block. */
  first: (authorBlock: number) => number;
  /** Height it may take once it did not fit there: the room it is shrunk into. */
  then: (authorBlock: number) => number;
}

interface FitState {
  key: string;
  fit: QuoteFit;
  /** Bumped with every new fit, so the text is laid out (and measured) anew. */
  version: number;
  /** The text did not fit the first room at the theme's size. */
  overflowed: boolean;
  settled: boolean;
  authorBlock: number | null;
  textHeight: number | null;
}

const fresh = (key: string, text: string, startSize: number): FitState => ({
  key,
  fit: initialQuoteFit(text, startSize),
  version: 0,
  overflowed: false,
  settled: false,
  authorBlock: null,
  textHeight: null,
});

function step(state: FitState, text: string, themeSize: number, rooms: Rooms): FitState {
  const { authorBlock, textHeight } = state;
  if (state.settled || authorBlock === null || textHeight === null) return state;
  const firstMeasure = state.version === 0;
  const overflowed = state.overflowed || (firstMeasure && textHeight > rooms.first(authorBlock) + 0.5);
  if (!overflowed) return { ...state, settled: true };
  const next = nextQuoteFit(state.fit, text, themeSize, textHeight, rooms.then(authorBlock));
  if (next === null) return { ...state, overflowed, settled: true };
  return { ...state, overflowed, fit: next, version: state.version + 1, textHeight: null };
}

/**
 * Sizes a quote's text to its room by drawing, measuring and shrinking until it fits. Before
 * the first measurement (and where nothing is laid out) the text is drawn at the theme's size
 * times the chosen text size `scale`; it shrinks no further than the theme's own floor.
 * `layoutKey` names the room: when it changes, fitting starts again from the start size.
 */
export function useQuoteFit(text: string, themeSize: number, scale: number, layoutKey: string, rooms: Rooms) {
  const startSize = scaledQuoteSize(themeSize, scale);
  const key = `${themeSize}×${scale}|${layoutKey}|${text}`;
  const [stored, setState] = useState<FitState>(() => fresh(key, text, startSize));
  const state = stored.key === key ? stored : fresh(key, text, startSize);

  const update = useCallback(
    (change: (current: FitState) => FitState) =>
      setState((previous) => {
        const current = previous.key === key ? previous : fresh(key, text, startSize);
        return step(change(current), text, themeSize, rooms);
      }),
    // The rooms follow from the key's layout; a new closure with the same key changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );

  const version = state.version;
  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      update((current) => (current.version === version ? { ...current, textHeight: height } : current));
    },
    [update, version],
  );
  const onAuthorLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const block = event.nativeEvent.layout.height + authorGap;
      update((current) => (current.authorBlock === block ? current : { ...current, authorBlock: block }));
    },
    [update],
  );

  return {
    fit: state.fit,
    version,
    overflowed: state.overflowed,
    /** A smaller size is on its way: what is drawn now is not the last word. */
    shrinking: version > 0 && !state.settled,
    onTextLayout,
    onAuthorLayout,
  };
}
