import { useEffect, useState, type ReactElement } from 'react';

import { MyApp } from '@/app/MyApp';
import { createServiceGraph } from '@/app/serviceRegistrations';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { installGlobalErrorHandlers } from '@/logic/installGlobalErrorHandlers';
import { getPreferenceStore } from '@/logic/preferenceStore';
import { reportError, reportPromise } from '@/logic/reportError';
import { ServiceGraphProvider } from '@/logic/serviceGraph';
import { preferenceKeys, UserSharedPreferences } from '@/logic/userSharedPreferences';
import { firebaseCore } from '@/platform/firebaseCore';
import { mobileAds } from '@/platform/mobileAds';
import { systemUi } from '@/platform/systemUi';
import { warnIfSignInUnconfigured } from '@/services/googleSignInProvider';

/** Makes the platform ready in a fixed order; gives the stored dark-look flag (true when absent). */
export async function main(): Promise<boolean> {
  installGlobalErrorHandlers();
  warnIfSignInUnconfigured();
  reportPromise(systemUi.enterImmersiveSticky(), 'immersive mode');
  await systemUi.lockPortraitUp();
  await firebaseCore.initializeDefaultApp();
  await DatabaseHelper.instance.database;
  reportPromise(mobileAds.initialize(), 'mobile ads init');
  await UserSharedPreferences.init();
  const store = await getPreferenceStore();
  return store.getBool(preferenceKeys.darkTheme) ?? true;
}

/** Runs start-up, then the root inside the service graph. Nothing is drawn if start-up fails. */
export function Root() {
  const [app, setApp] = useState<ReactElement | null>(null);

  useEffect(() => {
    main().then(
      (darkFlag) =>
        setApp(
          <ServiceGraphProvider graph={createServiceGraph(darkFlag)}>
            <MyApp />
          </ServiceGraphProvider>,
        ),
      (error: unknown) => reportError(error, 'start-up'),
    );
  }, []);

  return app;
}
