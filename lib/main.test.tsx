import { render, screen, waitFor } from '@testing-library/react-native';

import { callLog } from '../test/fakes/callLog';
import { fakeFirebaseCore } from '../test/fakes/firebaseCore';
import { fakePreferenceStorage } from '../test/fakes/preferenceStorage';
import { UserSharedPreferences } from './logic/userSharedPreferences';
import { main, Root } from './main';
import { collectReports, describeReport } from '../test/reportedErrors';

describe('start-up', () => {
  beforeEach(() => {
    callLog.length = 0;
    fakeFirebaseCore.failWith = null;
  });

  it('makes the platform ready in order and reads the dark flag (true when absent)', async () => {
    await expect(main()).resolves.toBe(true);
    expect(callLog).toEqual(['immersiveSticky', 'lockPortrait', 'firebase', 'openDatabase', 'mobileAds']);
  });

  it('starts in the light look when false is stored', async () => {
    fakePreferenceStorage.seed({ darkTheme: false });
    await expect(main()).resolves.toBe(false);
  });

  it('stops at a failed step: no database, no root, the error reported', async () => {
    fakeFirebaseCore.failWith = new Error('no google-services.json');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Root />);
    await waitFor(() => expect(errors).toHaveBeenCalledWith('[error] start-up:', fakeFirebaseCore.failWith));
    expect(callLog).not.toContain('openDatabase');
    expect(screen.queryByTestId('tab-0')).toBeNull();
    errors.mockRestore();
  });

  it('shows the shell once start-up has finished', async () => {
    render(<Root />);
    await waitFor(() => expect(screen.getByTestId('tab-0')).toBeTruthy());
  });
});

describe('start-up with unreadable preferences', () => {
  const reported = collectReports(describeReport);

  it('goes on with the defaults (dark look) and reports the failed read', async () => {
    fakePreferenceStorage.seed({ darkTheme: false });
    fakePreferenceStorage.failNextRead(new Error('storage unavailable'));
    render(<Root />);
    await waitFor(() => expect(screen.getByTestId('tab-0')).toBeTruthy());
    expect(UserSharedPreferences.getDarkThemeOrDefault()).toBe(true);
    expect(reported).toEqual([{ message: 'storage unavailable', where: 'read preferences' }]);
  });
});
