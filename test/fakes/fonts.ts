import type { FontsPlatform } from '@/platform/fonts';

/** Registers faces at once, or holds each load until the test releases it; loads can be made to fail. */
const requested: string[] = [];
const held = new Map<string, () => void>();
let holding = false;
let failure: Error | null = null;

export const fonts = {
  loadFonts(faces: Record<string, number>) {
    const names = Object.keys(faces);
    requested.push(...names);
    if (failure) return Promise.reject(failure);
    if (!holding) return Promise.resolve();
    return new Promise<void>((resolve) => held.set(names.join(), resolve));
  },
} satisfies FontsPlatform;

export const fakeFonts = {
  /** Every face name asked for, in order. */
  get requested(): readonly string[] {
    return requested;
  },
  /** From now on each load waits for `release` with its face names, comma-joined. */
  holdLoads() {
    holding = true;
  },
  release(names: string) {
    const resolve = held.get(names);
    if (!resolve) throw new Error(`no font load of "${names}" is held`);
    held.delete(names);
    resolve();
  },
  /** Every load from now on fails with this error. */
  failLoads(error = new Error('font file missing')) {
    failure = error;
  },
  reset() {
    requested.length = 0;
    held.clear();
    holding = false;
    failure = null;
  },
};
