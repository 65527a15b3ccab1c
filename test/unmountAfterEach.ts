// Unmounts what a test rendered as soon as it ends, ahead of every other root afterEach hook.
// Testing Library's own cleanup first yields a turn of the event loop outside act(): a timer a
// component left due by then (a list's next batch of cells, 50 ms after its last render) would
// update outside act() and React would warn. Unmounting clears such timers with the tree.
// This file is listed before test/setup.ts and imports the `pure` entry, which registers no hook
// of its own, so this hook runs before the library's.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
