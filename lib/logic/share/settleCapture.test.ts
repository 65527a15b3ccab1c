/*
 * Runs `captureSettled` against scripted steps that finish at once, so no real second passes. The
 * fake keeps one pending repaint flag, sets it during chosen waits, and logs the calls, from which
 * the tests read how often and in what order the steps ran.
 */
import { captureSettled, maxRasterisations, settleDelayMs, type SettleSteps } from './settleCapture';

/** Steps whose repaint requests arrive during the waits listed by number (1 = after the first rasterisation). */
function steps(repaintDuringWaits: number[]) {
  const log: string[] = [];
  let rasterisations = 0;
  let waits = 0;
  let requested = true; // the first layout always asks once
  const fake: SettleSteps = {
    async rasterise() {
      rasterisations += 1;
      log.push(`rasterise ${rasterisations}`);
      // The bytes carry the run's number, so the result shows which rasterisation was returned.
      return new Uint8Array([rasterisations]);
    },
    takeRepaintRequest() {
      // Reading clears the flag, as the real contract demands; otherwise one request would cause
      // redraws up to the limit.
      const was = requested;
      requested = false;
      return was;
    },
    async nextPaint() {
      log.push('paint');
    },
    async wait(ms) {
      waits += 1;
      log.push(`wait ${ms}`);
      // Raised within the wait, so the check straight after that same wait finds it.
      if (repaintDuringWaits.includes(waits)) requested = true;
    },
  };
  return { fake, log };
}

describe('captureSettled', () => {
  // In the last row the fourth wait also ends with a request pending, but the limit is reached, so
  // the fourth picture is returned without a fifth.
  it.each([
    ['nothing asks again: one rasterisation, one wait', [], 1, 1],
    ['a font arrives during the first wait: two rasterisations', [1], 2, 2],
    ['repaints keep coming: stops at four', [1, 2, 3, 4, 5, 6], maxRasterisations, maxRasterisations],
  ])('%s', async (_case, repaints, rasterisations, waits) => {
    const { fake, log } = steps(repaints);
    const result = await captureSettled(fake);
    expect(result).toEqual(new Uint8Array([rasterisations]));
    expect(log.filter((entry) => entry.startsWith('rasterise'))).toHaveLength(rasterisations);
    expect(log.filter((entry) => entry === `wait ${settleDelayMs}`)).toHaveLength(waits);
  });

  it('paints the requested redraw before rasterising it', async () => {
    const { fake, log } = steps([1]);
    await captureSettled(fake);
    // The initial request leaves no entry: it is taken before the first rasterisation and causes
    // no paint of its own.
    expect(log).toEqual(['rasterise 1', 'wait 1000', 'paint', 'rasterise 2', 'wait 1000']);
  });
});
