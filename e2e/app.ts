// What the journeys do with the app itself: open it at a route, move between its tabs, read what it
// reported and logged.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

/** Where screenshots the README shows and pictures the journeys save are kept. */
export const artifactsDir = path.resolve(process.env.E2E_ARTIFACTS ?? 'e2e-artifacts');

/** Opens the app at `route` in the test's fresh page. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  // The SQLite worker keeps the load event from firing; the DOM is enough to start.
  await page.goto(route, { waitUntil: 'domcontentloaded' });
}

/** Waits until tab `index` is selected and its page has slid fully into view. */
export async function tabSettled(page: Page, index: number): Promise<Locator> {
  await page.waitForFunction((i) => {
    const tab = document.querySelector(`[data-testid="tab-${i}"]`);
    const tabPage = document.querySelector(`[data-testid="tab-page-${i}"]`);
    return tab?.getAttribute('aria-selected') === 'true' && Math.abs(tabPage?.getBoundingClientRect().left ?? 1) < 1;
  }, index);
  return page.getByTestId(`tab-page-${index}`);
}

/** Taps tab `index` and waits until its page is in view. */
export async function openTab(page: Page, index: number): Promise<Locator> {
  await page.getByTestId(`tab-${index}`).click();
  return tabSettled(page, index);
}

interface ReportedError {
  message: string;
  where?: string;
}

interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

// What the web build keeps on the global object for the journeys to read.
interface AppGlobals {
  __reportedErrors?: ReportedError[];
  __analyticsLog?: AnalyticsEvent[];
}

/** Every error the app's reporter has received so far. */
export function reportedErrors(page: Page): Promise<ReportedError[]> {
  return page.evaluate(() => (globalThis as AppGlobals).__reportedErrors ?? []);
}

/** Every analytics event the app has logged so far. */
export function analyticsEvents(page: Page): Promise<AnalyticsEvent[]> {
  return page.evaluate(() => (globalThis as AppGlobals).__analyticsLog ?? []);
}

/** Waits until the app has logged the event `name`, and gives the first one. */
export async function analyticsEvent(page: Page, name: string): Promise<AnalyticsEvent> {
  const event = await page.waitForFunction(
    (expected) => ((globalThis as AppGlobals).__analyticsLog ?? []).find((entry) => entry.name === expected),
    name,
  );
  return (await event.jsonValue()) as AnalyticsEvent;
}

/** Waits until `element` and everything around it have stopped fading in. */
export function fullyShown(element: Locator): Promise<void> {
  return element.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => {
          let opacity = 1;
          for (let node: Element | null = el; node instanceof Element; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          if (opacity >= 1) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** The four tab buttons' accessible names, in order. */
export const tabLabels = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map((index) => document.querySelector(`[data-testid="tab-${index}"]`)?.getAttribute('aria-label')),
  );
