import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { captureSettled } from '@/logic/share/settleCapture';
import { viewShot, type CaptureTarget } from '@/platform/viewShot';

/** The entry to the off-screen capture: a picture and its logical width in, PNG bytes out. */
export interface OffscreenCapture {
  /** Renders the W×W picture off screen and resolves with a PNG of W·d × W·d pixels. */
  capture(picture: ReactElement, width: number): Promise<Uint8Array>;
}

/** How long a picture may take to load its fonts and background before the capture gives up. */
const readyTimeoutMs = 10_000;

/** What a picture being captured tells its frame. */
interface CaptureSignals {
  /** While `waiting` is true for some key, the first rasterisation is held back. */
  waitFor(key: string, waiting: boolean): void;
  /** Something in the picture was drawn again. */
  requestRepaint(): void;
  /** The picture cannot be drawn as it should (a background that does not load). */
  fail(error: Error): void;
}

const noSignals: CaptureSignals = { waitFor() {}, requestRepaint() {}, fail() {} };
const CaptureSignalsContext = createContext<CaptureSignals>(noSignals);

/** Holds the capture back while `waiting` (a font or picture still loading). */
export function useCaptureWaitsFor(key: string, waiting: boolean): void {
  const signals = useContext(CaptureSignalsContext);
  // A layout effect: the frame's own effect, which starts the capture, runs after it.
  useLayoutEffect(() => signals.waitFor(key, waiting), [signals, key, waiting]);
}

/** Tells the capture about every redraw of the calling component. */
export function useCaptureRepaints(): void {
  const signals = useContext(CaptureSignalsContext);
  useEffect(() => signals.requestRepaint());
}

export function useCaptureFailure(): (error: Error) => void {
  return useContext(CaptureSignalsContext).fail;
}

class FrameSignals implements CaptureSignals {
  private readonly waiting = new Set<string>();
  private repaintRequested = false;
  private failure: Error | null = null;
  private onChange: (() => void) | null = null;

  waitFor = (key: string, waiting: boolean) => {
    if (waiting) this.waiting.add(key);
    else this.waiting.delete(key);
    this.onChange?.();
  };

  requestRepaint = () => {
    this.repaintRequested = true;
  };

  fail = (error: Error) => {
    this.failure ??= error;
    this.onChange?.();
  };

  takeRepaintRequest(): boolean {
    const requested = this.repaintRequested;
    this.repaintRequested = false;
    return requested;
  }

  throwIfFailed(): void {
    if (this.failure) throw this.failure;
  }

  whenReady(timeoutMs: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const finish = (settle: () => void) => {
        clearTimeout(timer);
        this.onChange = null;
        settle();
      };
      const check = () => {
        if (this.failure) finish(() => reject(this.failure));
        else if (this.waiting.size === 0) finish(resolve);
      };
      const timer = setTimeout(() => {
        const missing = [...this.waiting].join(', ');
        finish(() => reject(new Error(`The quote picture did not finish loading: ${missing}`)));
      }, timeoutMs);
      this.onChange = check;
      check();
    });
  }
}

/** Resolves after React's pending commit has reached the screen (two frames). */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

interface CaptureJob {
  id: number;
  picture: ReactElement;
  width: number;
  resolve(bytes: Uint8Array): void;
  reject(error: unknown): void;
}

function CaptureFrame({ job, onFinished }: { job: CaptureJob; onFinished(job: CaptureJob): void }) {
  const viewRef = useRef<CaptureTarget>(null);
  const signals = useMemo(() => new FrameSignals(), []);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const pixels = Math.round(job.width * PixelRatio.get());
    const run = async () => {
      await signals.whenReady(readyTimeoutMs);
      await nextPaint();
      const bytes = await captureSettled({
        rasterise: async () => {
          const view = viewRef.current;
          if (!view) throw new Error('The quote picture is no longer mounted');
          return viewShot.capturePng(view, pixels, pixels);
        },
        takeRepaintRequest: () => signals.takeRepaintRequest(),
        nextPaint,
        wait,
      });
      signals.throwIfFailed();
      return bytes;
    };
    run()
      .then(job.resolve, job.reject)
      .finally(() => onFinished(job));
  }, [job, signals, onFinished]);

  return (
    <View
      ref={viewRef}
      collapsable={false}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.frame, { width: job.width, height: job.width }]}
      testID="offscreen-capture"
    >
      <CaptureSignalsContext.Provider value={signals}>{job.picture}</CaptureSignalsContext.Provider>
    </View>
  );
}

/**
 * The capture controller of one share button, and the host that lays its pictures out off
 * screen. The host must be rendered by a component that outlives the share dialog, so that a
 * picture still being made when the dialog closes is finished all the same.
 */
export function useOffscreenCapture(): { capture: OffscreenCapture; host: ReactElement } {
  const [jobs, setJobs] = useState<readonly CaptureJob[]>([]);
  const pending = useRef(new Set<CaptureJob>());
  const mounted = useRef(false);
  const nextId = useRef(1);

  useEffect(() => {
    mounted.current = true;
    const running = pending.current;
    return () => {
      mounted.current = false;
      for (const job of running) job.reject(new Error('The quote picture was dropped before it was captured'));
      running.clear();
    };
  }, []);

  const capture = useMemo<OffscreenCapture>(
    () => ({
      capture(picture, width) {
        if (!mounted.current) return Promise.reject(new Error('The capture host is not mounted'));
        return new Promise<Uint8Array>((resolve, reject) => {
          const job: CaptureJob = { id: nextId.current++, picture, width, resolve, reject };
          pending.current.add(job);
          setJobs((list) => [...list, job]);
        });
      },
    }),
    [],
  );

  const finish = useCallback((job: CaptureJob) => {
    pending.current.delete(job);
    setJobs((list) => list.filter((entry) => entry !== job));
  }, []);

  const host = (
    <>
      {jobs.map((job) => (
        <CaptureFrame key={job.id} job={job} onFinished={finish} />
      ))}
    </>
  );
  return { capture, host };
}

/**
 * The capture controller of the app's one off-screen composer, which the root mounts once above
 * every page (`OffscreenCaptureHost`): a picture asked for from a card or a dialog is finished
 * there even when the card or the dialog is gone.
 */
export const CaptureControllerContext = createContext<OffscreenCapture | null>(null);

/** The capture controller of the app's composer; throws outside `OffscreenCaptureHost`. */
export function useCaptureController(): OffscreenCapture {
  const capture = useContext(CaptureControllerContext);
  if (!capture) throw new Error('useCaptureController needs OffscreenCaptureHost above it');
  return capture;
}

const styles = StyleSheet.create({
  // Far outside the screen, at the picture's own size, whatever the page around it looks like.
  frame: { position: 'absolute', left: -10000, top: 0, overflow: 'hidden' },
});
