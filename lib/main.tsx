import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { loadRootCode, type RootCode } from '@/app/rootCode';
import { StartupErrorView } from '@/components/StartupErrorView';
import { installGlobalErrorHandlers } from '@/logic/installGlobalErrorHandlers';
import { openFavoritesAtTheirMoment } from '@/logic/sharedFavorites/favoritesOpenMoment';
import { getPreferenceStore } from '@/util/preferenceStore';
import { reportError, reportPromise } from '@/util/reportError';
import { ServiceGraphProvider } from '@/util/serviceGraph';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { StartupError, startupFailureReason, startupStep } from '@/logic/startupStep';
import { UserSharedPreferences } from '@/util/userSharedPreferences';
import { firebaseCore } from '@/platform/firebaseCore';
import { systemUi } from '@/platform/systemUi';
import { warnIfSignInUnconfigured } from '@/services/googleSignInProvider';

/** Makes the platform ready in a fixed order; gives the stored dark-look flag (true when absent). */
export async function main(): Promise<boolean> {
  installGlobalErrorHandlers();
  warnIfSignInUnconfigured();
  reportPromise(systemUi.enterImmersiveSticky(), 'immersive mode');
  await startupStep('platform', systemUi.lockPortraitUp());
  await startupStep('platform', firebaseCore.initializeDefaultApp());
  // The favourites never hold back the first quote: the heart and the Favorite tab wait for them.
  openFavoritesAtTheirMoment();
  // Mobile Ads starts with the first ad request, once the consent step allows it (adConsent).
  await startupStep('preferences', UserSharedPreferences.init());
  const store = await startupStep('preferences', getPreferenceStore());
  return store.read('darkTheme');
}

function rootApp({ MyApp, createServiceGraph }: RootCode, darkFlag: boolean): ReactElement {
  return (
    <ServiceGraphProvider graph={createServiceGraph(darkFlag)}>
      <MyApp />
    </ServiceGraphProvider>
  );
}

type Started = { app: ReactElement } | { failure: TranslationKey } | null;
type Attempt = Promise<{ darkFlag: boolean } | { error: unknown }>;

function runAttempt(): Attempt {
  return main().then(
    (darkFlag) => ({ darkFlag }),
    (error: unknown) => ({ error }),
  );
}

// The entry's attempt, until the root takes it: settled into a value so that a failure before the
// root is mounted is not an unhandled rejection.
let early: Attempt | null = null;

/**
 * Starts the first attempt while the entry is still running, so the preferences are being read
 * before React has drawn anything. The root takes it instead of starting one of its own.
 */
export function beginStartup(): void {
  early ??= runAttempt();
  // The root's code loads meanwhile; the root asks for it again, so a failure is reported there.
  loadRootCode().catch(leftToTheRoot);
}

function leftToTheRoot(): void {
  // The root loads the code again and reports what went wrong then.
}

function takeAttempt(): Attempt {
  const taken = early ?? runAttempt();
  early = null;
  return taken;
}

/**
 * Runs start-up, then the root inside the service graph. If start-up stops, the reason and
 * "Try again" take the place of the app; a retry runs every step again, in the same order.
 */
export function Root() {
  const [started, setStarted] = useState<Started>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    const code: Promise<{ code: RootCode } | { error: unknown }> = loadRootCode().then(
      (loaded) => ({ code: loaded }),
      (error: unknown) => ({ error }),
    );
    const fail = (error: unknown) => {
      // The step is in the view; the report keeps the fault itself.
      reportError(error instanceof StartupError ? error.cause : error, 'start-up');
      if (current) setStarted({ failure: startupFailureReason(error) });
    };
    void Promise.all([takeAttempt(), code]).then(([outcome, root]) => {
      // A failed step first; else the root's code that did not load.
      if ('error' in outcome) return fail(outcome.error);
      if ('error' in root) return fail(root.error);
      if (!current) return;
      // Drawn as a transition: React then yields to the browser every few milliseconds while it
      // builds the whole app, instead of holding the page in one long task.
      startTransition(() => setStarted({ app: rootApp(root.code, outcome.darkFlag) }));
    });
    return () => {
      current = false;
    };
  }, [attempt]);

  if (started && 'failure' in started) {
    const retry = () => {
      setStarted(null);
      setAttempt((count) => count + 1);
    };
    return <StartupErrorView reason={started.failure} onRetry={retry} />;
  }
  return started?.app ?? null;
}
