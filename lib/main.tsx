import { useEffect, useState, type ReactElement } from 'react';

import { MyApp } from '@/app/MyApp';
import { createServiceGraph } from '@/app/serviceRegistrations';
import { StartupErrorView } from '@/components/StartupErrorView';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { installGlobalErrorHandlers } from '@/logic/installGlobalErrorHandlers';
import { getPreferenceStore } from '@/logic/preferenceStore';
import { reportError, reportPromise } from '@/logic/reportError';
import { ServiceGraphProvider } from '@/logic/serviceGraph';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { StartupError, startupFailureReason, startupStep } from '@/logic/startupStep';
import { UserSharedPreferences } from '@/logic/userSharedPreferences';
import { firebaseCore } from '@/platform/firebaseCore';
import { mobileAds } from '@/platform/mobileAds';
import { systemUi } from '@/platform/systemUi';
import { warnIfSignInUnconfigured } from '@/services/googleSignInProvider';

/** Makes the platform ready in a fixed order; gives the stored dark-look flag (true when absent). */
export async function main(): Promise<boolean> {
  installGlobalErrorHandlers();
  warnIfSignInUnconfigured();
  reportPromise(systemUi.enterImmersiveSticky(), 'immersive mode');
  await startupStep('platform', systemUi.lockPortraitUp());
  await startupStep('platform', firebaseCore.initializeDefaultApp());
  await startupStep('favourites', DatabaseHelper.instance.database);
  reportPromise(mobileAds.initialize(), 'mobile ads init');
  await startupStep('preferences', UserSharedPreferences.init());
  const store = await startupStep('preferences', getPreferenceStore());
  return store.read('darkTheme');
}

type Started = { app: ReactElement } | { failure: TranslationKey } | null;

/**
 * Runs start-up, then the root inside the service graph. If start-up stops, the reason and
 * "Try again" take the place of the app; a retry runs every step again, in the same order.
 */
export function Root() {
  const [started, setStarted] = useState<Started>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    main().then(
      (darkFlag) => {
        if (!current) return;
        setStarted({
          app: (
            <ServiceGraphProvider graph={createServiceGraph(darkFlag)}>
              <MyApp />
            </ServiceGraphProvider>
          ),
        });
      },
      (error: unknown) => {
        // The step is in the view; the report keeps the fault itself.
        reportError(error instanceof StartupError ? error.cause : error, 'start-up');
        if (current) setStarted({ failure: startupFailureReason(error) });
      },
    );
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
