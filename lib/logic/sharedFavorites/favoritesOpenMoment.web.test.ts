/*
 * Checks when the browser begins opening the favourites, and what state a refused storage leaves.
 * Idle callbacks are queued in `idle` and run by hand, so each test decides when the page turns
 * quiet, then polls the shared `favoritesAccess` for the outcome.
 */
import { waitFor } from '@testing-library/react-native';

import { callLog } from '../../../test/fakes/callLog';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { markFirstQuoteShown } from '../firstQuoteShown';
import { favoritesAccess } from './favoritesAccess';
import { openFavoritesAtTheirMoment } from './favoritesOpenMoment.web';

const reported = collectReports(describeReport);

// The browser's idle callbacks, run when the test says the page is quiet.
const idle: (() => void)[] = [];
// Both arrays are emptied in place, since other code holds references to them.
beforeEach(() => {
  callLog.length = 0;
  idle.length = 0;
  globalThis.requestIdleCallback = ((work: () => void) => {
    idle.push(work);
    return idle.length;
  }) as typeof requestIdleCallback;
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'requestIdleCallback');
});

describe('in the browser, the favourites open', () => {
  it('only at the first quiet moment after the first quote is on screen', async () => {
    openFavoritesAtTheirMoment();
    // Gives an open begun too early time to reach `callLog`; checked at once, the absence would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callLog).not.toContain('openDatabase');
    expect(idle).toHaveLength(0);

    markFirstQuoteShown();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callLog).not.toContain('openDatabase');
    // The state is 'opening' even before `begin`, so only the log shows that nothing started.
    expect(favoritesAccess.state).toEqual({ kind: 'opening' });

    idle.forEach((work) => work());
    await waitFor(() => expect(favoritesAccess.state).toEqual({ kind: 'ready' }));
    expect(callLog).toContain('openDatabase');
  });

  it('and a refused storage then says they cannot be kept', async () => {
    fakeSqlite.refuseStorage();
    openFavoritesAtTheirMoment();
    markFirstQuoteShown();
    idle.forEach((work) => work());

    await waitFor(() => expect(favoritesAccess.state).toEqual({ kind: 'out of reach', shortfall: 'refused' }));
    // Exactly one report: the out-of-reach branch returns before the general 'open favourites'
    // one.
    expect(reported).toEqual([{ message: expect.stringMatching(/storage is refused/), where: 'favourites kept nowhere' }]);
  });
});
