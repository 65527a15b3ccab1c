/*
 * Checks that the native wrapper hands over to React Native's Linking.openSettings and returns its
 * promise, so a rejection reaches the caller as the same error object.
 */
import { Linking } from 'react-native';

import { appSettings } from './appSettings.native';

describe('appSettings (native)', () => {
  it("opens the app's page in the system settings, and passes on a failure", async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await appSettings.open();
    expect(open).toHaveBeenCalledTimes(1);
    const failure = new Error('no settings activity');
    open.mockRejectedValueOnce(failure);
    await expect(appSettings.open()).rejects.toBe(failure);
  });
});
