/*
 * Opens one screen or dialog after another and checks that the controls found there can be touched
 * over at least 48 by 48. Tests run without a layout pass, so sizes are estimated from styles:
 * leastExtent works down the tree for a lower bound, stretchedHeight supplies the height a row
 * gives, and slop adds the hit area. Each entry in the table of screens brings its own setup and
 * names controls that must be among those measured. The last test tries the measure itself on a
 * hand-made node.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { renderPage, renderWholeApp, startApp } from '../../test/renderApp';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { QuoteModel } from '@/models/quoteModel';
import { FavoritePage } from '@/pages/favorite/FavoritePage';
import { HomePage } from '@/pages/home/HomePage';
import { AccountPage } from '@/pages/profile/account/AccountPage';
import { NotificationsPage } from '@/pages/profile/NotificationsPage';
import { ProfilePage } from '@/pages/profile/ProfilePage';
import { ThemePage } from '@/pages/theme/ThemePage';

/** What the test renderer gives for each element, as far as this measure reads it. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  children: (ReactTestInstance | string)[];
  parent: ReactTestInstance | null;
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

// Android asks 48 dp of every touch target.
const minimumTarget = 48;
/**
 * Apart from text inputs, a control is recognised by its accessibilityRole alone, so a role
 * missing here goes unmeasured.
 */
const controlRoles = new Set(['button', 'switch', 'tab', 'menuitem', 'link', 'togglebutton', 'checkbox', 'radio']);

type Style = Record<string, unknown>;
const flat = (element: ReactTestInstance): Style => (StyleSheet.flatten(element.props.style) ?? {}) as Style;
/**
 * Percentages and 'auto' count as not set, which lets the ?? chains below move on to their next
 * fallback.
 */
const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** Padding plus border on both sides of one axis. */
function frame(style: Style, axis: 'width' | 'height'): number {
  const [start, end, both] =
    axis === 'width' ? ['Left', 'Right', 'Horizontal'] : ['Top', 'Bottom', 'Vertical'];
  // The most specific value wins: paddingLeft, then paddingHorizontal, then padding. With
  // paddingHorizontal 12 and borderWidth 1 each side gives 13, so the frame across is 26.
  const side = (edge: string) =>
    (num(style[`padding${edge}`]) ?? num(style[`padding${both}`]) ?? num(style.padding) ?? 0) +
    (num(style[`border${edge}Width`]) ?? num(style.borderWidth) ?? 0);
  return side(start) + side(end);
}

/**
 * The least a box can measure along one axis: its own size where its style sets one, otherwise its
 * frame around its content (a text at least one line of its size, a picture its size). A box
 * that fills its row across counts as wide enough.
 */
function leastExtent(element: ReactTestInstance, axis: 'width' | 'height'): number {
  if (typeof element.type === 'string' && element.type === 'Text') {
    const style = flat(element);
    // A line height takes precedence over the font size, and 14 stands in where neither is set.
    // 'Cancel' at size 14 then counts as 14 high and 6 × 14 / 2 = 42 wide.
    const size = num(style.lineHeight) ?? num(style.fontSize) ?? 14;
    const lines = textOf(element).split('\n');
    if (axis === 'height') return size * lines.length;
    // Half the size per character is below what any of the app's faces draws.
    return (Math.max(...lines.map((line) => line.length)) * size) / 2;
  }
  // An svg element carries its size in its props, so this is read before the style is considered.
  if (typeof element.props[axis] === 'number' && typeof element.type === 'string' && /svg/i.test(element.type)) {
    return element.props[axis] as number;
  }
  const style = flat(element);
  const own = num(style[axis]) ?? 0;
  const least = num(style[axis === 'width' ? 'minWidth' : 'minHeight']) ?? 0;
  // Infinity passes any minimum and survives the sums and maxima further up, so a box around a
  // full-width child counts as wide enough too.
  if (axis === 'width' && (style.flex === 1 || style.width === '100%' || style.alignSelf === 'stretch')) return Infinity;
  const children = element.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
  // True when the children lie one after another along the measured axis: a row measured across,
  // or a column measured in height. Their extents then add up; otherwise the largest decides. Two
  // children 20 high give 40 in a column and 20 in a row. Gaps and margins are not counted, which
  // keeps the result a lower bound.
  const across = (style.flexDirection === 'row') === (axis === 'width');
  const extents = children.map((child) => leastExtent(child, axis));
  const content = extents.length === 0 ? 0 : across ? extents.reduce((sum, value) => sum + value, 0) : Math.max(...extents);
  return Math.max(own, least, frame(style, axis) + content);
}

/** A text's whole content, nested texts included. */
function textOf(element: ReactTestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The height a box stretched across a row takes from that row, where the row sets one. */
function stretchedHeight(element: ReactTestInstance): number {
  const parent = element.parent;
  if (!parent) return 0;
  const style = flat(parent);
  // A row stretches its children unless alignItems says otherwise, hence the default. Only a
  // height set in the row's own style counts; one that would come from its other children gives 0.
  const stretches = style.flexDirection === 'row' && (style.alignItems ?? 'stretch') === 'stretch';
  return stretches ? (num(style.height) ?? 0) : 0;
}

function slop(element: ReactTestInstance): { width: number; height: number } {
  // A single number reaches out on both sides of each axis, so 4 adds 8 to the width and to the
  // height. In the object form each side counts by itself, and a side left out, or no hitSlop at
  // all, adds nothing.
  const value: unknown = element.props.hitSlop;
  if (typeof value === 'number') return { width: 2 * value, height: 2 * value };
  const sides = (value ?? {}) as { top?: number; bottom?: number; left?: number; right?: number };
  return { width: (sides.left ?? 0) + (sides.right ?? 0), height: (sides.top ?? 0) + (sides.bottom ?? 0) };
}

/** The texts drawn inside a control, which name it where it has no label. */
function shownText(element: ReactTestInstance): string {
  return element
    .findAll((node) => node.type === 'Text')
    .map((node) => String(node.props.children))
    .join(' ');
}

interface Target {
  control: string;
  width: number;
  height: number;
}

/** Every control on screen, with the least it measures plus its hit area beyond. */
function touchTargets(): Target[] {
  // Only host elements, whose type is a string, are taken: a component and the host element it
  // renders can carry the same role, and the control would be listed twice. A control without a
  // label goes by its text, and one without text by its testID.
  return (screen.UNSAFE_root as unknown as ReactTestInstance).findAll(
    (node) =>
      typeof node.type === 'string' &&
      (controlRoles.has(node.props.accessibilityRole as string) || node.type === 'TextInput') &&
      node.props.accessibilityElementsHidden !== true,
  ).map((node) => ({
    control: String(node.props.accessibilityLabel ?? (shownText(node) || node.props.testID)),
    width: leastExtent(node, 'width') + slop(node).width,
    height: Math.max(leastExtent(node, 'height'), stretchedHeight(node)) + slop(node).height,
  }));
}

const tooSmall = (targets: Target[]) =>
  targets.filter((target) => target.width < minimumTarget || target.height < minimumTarget);

async function renderFeed() {
  await renderPage(HomePage);
  // No layout event comes by itself in a test, so the page is told its size by hand before the
  // feed's buttons are awaited.
  fireEvent(screen.getByTestId('home-page', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await screen.findAllByTestId('favorite-button');
}

async function renderScreen(Page: ComponentType, languageCode?: string) {
  await renderPage(Page, { languageCode });
}

/**
 * Each entry holds the name used in the test title, the steps that bring the screen up, and the
 * controls that must be found on it. The steps run inside the test, so no entry builds on the one
 * before.
 */
const screens: [string, () => Promise<void>, string[]][] = [
  ['the tab bar', async () => void (await renderWholeApp()), ['Home', 'Favorite', 'Theme', 'Profile']],
  ['the feed', renderFeed, ['Share', 'Favorite', 'More actions', 'Topic: All quotes']],
  [
    'the share dialog',
    async () => {
      await renderFeed();
      fireEvent.press(screen.getAllByTestId('share-button')[0]);
      await screen.findByTestId('share-dialog');
    },
    ['Share Text', 'Save Image', 'Share Image', 'Cancel'],
  ],
  [
    'a favourite and its menu',
    async () => {
      const graph = await startApp();
      // The favourite is stored before the page is rendered, so there is an entry whose menu can
      // be opened.
      await graph.get(FavoriteQuotesProvider).addFavoriteQuote(new QuoteModel('Be yourself.', 'Oscar Wilde'));
      await renderPage(FavoritePage, { graph });
      fireEvent.press(await screen.findByTestId('favorite-menu-button'));
      await screen.findByTestId('favorite-menu');
    },
    ['Remove, Share, Add to Collection', 'Remove', 'Share'],
  ],
  [
    'the favourites search while it matches',
    async () => {
      const graph = await startApp();
      await graph.get(FavoriteQuotesProvider).addFavoriteQuote(new QuoteModel('Be yourself.', 'Oscar Wilde'));
      await renderPage(FavoritePage, { graph });
      // Matches the author whatever the case of the letters, so what appears is the clear button
      // inside the field and not the one for a search without results.
      fireEvent.changeText(await screen.findByTestId('favorite-search'), 'wilde');
      await screen.findByTestId('favorite-search-clear-field');
    },
    ['Clear search'],
  ],
  [
    'the theme grid and its preview dialog',
    async () => {
      await renderScreen(ThemePage);
      fireEvent.press(screen.getByTestId('theme-tile-4'));
      await screen.findByTestId('theme-dialog');
    },
    ['Theme 1, ABCD abcd', 'Select Theme'],
  ],
  [
    'the profile with the languages open',
    async () => {
      await renderScreen(ProfilePage);
      fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
      await screen.findByRole('button', { name: 'Deutsch' });
    },
    ['Account', 'Change Language', 'English', 'Deutsch', 'Español', 'Terms & Conditions'],
  ],
  [
    'the notification form with both times',
    async () => {
      await renderScreen(NotificationsPage);
      // An empty async act lets pending promises and the state updates they cause settle before
      // the form is used.
      await act(async () => {});
      // Two presses bring up the start and the end time alike, and the list below expects both.
      fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
      fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    },
    ['Minus', 'Plus', 'Start at 9:0', 'End at 22:0'],
  ],
  [
    'the notification form with its source choice',
    async () => {
      const graph = await startApp();
      await graph.get(FavoriteQuotesProvider).addFavoriteQuote(new QuoteModel('Be yourself.', 'Oscar Wilde'));
      await renderPage(NotificationsPage, { graph });
      await screen.findByRole('radio', { name: 'My favorites' });
    },
    ['The whole collection', 'My favorites'],
  ],
  ['the account login', () => renderScreen(AccountPage), ['Google', 'Apple', 'SKIP >']],
];

describe('touch targets', () => {
  it.each(screens)('every control on %s reaches 48×48 with its hit area', async (_screen, open, expected) => {
    await open();
    const targets = touchTargets();
    // The ones named must be among those measured, so a lost control cannot pass unseen.
    expect(targets.map((target) => target.control)).toEqual(expect.arrayContaining(expected));
    // Comparing with an empty list makes a failure print each control that is too small, with its
    // measures.
    expect(tooSmall(targets)).toEqual([]);
  });

  it('the measure sees a 40×40 button as too small and hitSlop as what makes it reach', () => {
    // The node has neither children nor parent, so its size comes from the style alone. A hitSlop
    // of 4 adds 2 × 4 to 40 and lands exactly on 48, which tooSmall still accepts.
    const measure = (hitSlop?: number) => {
      const node = {
        type: 'View',
        props: { accessibilityRole: 'button', style: { width: 40, height: 40 }, hitSlop },
        children: [],
        parent: null,
      } as unknown as ReactTestInstance;
      return { width: leastExtent(node, 'width') + slop(node).width, height: leastExtent(node, 'height') + slop(node).height };
    };
    expect(measure()).toEqual({ width: 40, height: 40 });
    expect(measure(4)).toEqual({ width: 48, height: 48 });
  });
});
