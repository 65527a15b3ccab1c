/** How long a capture waits after each rasterisation for late repaints. */
export const settleDelayMs = 1000;
export const maxRasterisations = 4;

export interface SettleSteps {
  rasterise(): Promise<Uint8Array>;
  /** True when something asked to be drawn again since the last call; clears the request. */
  takeRepaintRequest(): boolean;
  /** Resolves once the re-render that was asked for has been laid out and painted. */
  nextPaint(): Promise<void>;
  wait(ms: number): Promise<void>;
}

/**
 * Rasterises, waits, and rasterises again while something keeps asking to be redrawn (a font or
 * picture arriving late), up to four times; the last rasterisation is the result.
 */
export async function captureSettled(steps: SettleSteps): Promise<Uint8Array> {
  // Requests made while the picture was first laid out are already on screen.
  steps.takeRepaintRequest();
  let result = await steps.rasterise();
  for (let count = 1; ; count++) {
    await steps.wait(settleDelayMs);
    if (!steps.takeRepaintRequest() || count >= maxRasterisations) return result;
    await steps.nextPaint();
    result = await steps.rasterise();
  }
}
