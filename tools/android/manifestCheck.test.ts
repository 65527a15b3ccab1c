/*
 * Exercises the manifest check on manifest text built here, starting from one that must pass.
 * Failing cases come about in two ways: the first table edits the finished XML, while the second
 * passes different options to the builder. Both go through the same call with the same expected ad
 * app id, and both demand a single problem, so a change that sets off an unrelated rule fails the
 * test too.
 */
import { checkManifest } from './manifestCheck';

/**
 * Used both as the builder's default and as the expected id, so the two agree unless a row
 * overrides `ad`.
 */
const adId = 'ca-app-pub-3940256099942544~3347511713';

/**
 * With no options this gives the valid manifest. Each permission and meta-data entry keeps to its
 * own line because the tests delete entries with line-wide patterns such as
 * `.*POST_NOTIFICATIONS.*\n`; an entry split over two lines would be only partly removed.
 */
function manifest({ permissions = '', orientation = 'portrait', ad = adId } = {}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
  <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove"/>
  <uses-permission android:name="android.permission.USE_EXACT_ALARM" tools:node="remove"/>
  ${permissions}
  <application>
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ad}" tools:replace="android:value"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="firebase_messaging_auto_init_enabled" android:value="false"/>
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="${orientation}"></activity>
  </application>
</manifest>`;
}

describe('the Android manifest check', () => {
  // Seven permissions are written in the XML, but the three marked `tools:node="remove"` must be
  // absent from the result. The other four are expected in document order.
  it('passes the manifest the app generates (removed permissions do not count)', () => {
    expect(checkManifest(manifest(), adId)).toEqual({
      problems: [],
      permissions: [
        'android.permission.INTERNET',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
    });
  });

  // The two exact-alarm rows differ on purpose. Dropping only the removal marker leaves a declared
  // permission, whereas deleting the whole line leaves nothing to stop a library's manifest from
  // adding it, and each has its own message. In the launcher icon row, `replace` with a string
  // changes just the first match, the Firebase entry, so the Expo icon stays valid.
  it.each([
    ['no permission to post reminders', (xml: string) => xml.replace(/.*POST_NOTIFICATIONS.*\n/, ''), /POST_NOTIFICATIONS permission missing/],
    ['no re-arming after a restart', (xml: string) => xml.replace(/.*RECEIVE_BOOT_COMPLETED.*\n/, ''), /RECEIVE_BOOT_COMPLETED permission missing/],
    [
      'an exact alarm',
      (xml: string) => xml.replace('android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove"', 'android.permission.SCHEDULE_EXACT_ALARM"'),
      /SCHEDULE_EXACT_ALARM is declared/,
    ],
    ['an exact alarm a library could merge in', (xml: string) => xml.replace(/.*USE_EXACT_ALARM.*\n/, ''), /USE_EXACT_ALARM is not removed/],
    ['Firebase messaging starting on its own', (xml: string) => xml.replace(/.*firebase_messaging_auto_init_enabled.*\n/, ''), /automatic start is not off/],
    [
      'messaging started explicitly',
      (xml: string) => xml.replace('auto_init_enabled" android:value="false"', 'auto_init_enabled" android:value="true"'),
      /automatic start is not off/,
    ],
    [
      'no small icon for local reminders',
      (xml: string) => xml.replace(/.*expo\.modules\.notifications\.default_notification_icon.*\n/, ''),
      /expo\.modules\.notifications\.default_notification_icon is missing/,
    ],
    [
      'the launcher icon as the small icon',
      (xml: string) => xml.replace('default_notification_icon" android:resource="@drawable/notification_icon"', 'default_notification_icon" android:resource="@mipmap/ic_launcher"'),
      /firebase\.messaging\.default_notification_icon is @mipmap\/ic_launcher/,
    ],
  ])('fails on %s', (_name, change, problem) => {
    // The one-element array also checks the count: a second problem would fail the row even if the
    // first matched.
    expect(checkManifest(change(manifest()), adId).problems).toEqual([expect.stringMatching(problem)]);
  });

  // Options left out of a row keep their valid defaults, so each row departs from the passing
  // manifest in one respect.
  it.each([
    ['broad read access', { permissions: '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>' }, /READ_EXTERNAL_STORAGE/],
    ['a media read permission', { permissions: '<uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/>' }, /READ_MEDIA_VIDEO/],
    ['a rotating activity', { orientation: 'unspecified' }, /portrait/],
    ['another ad app id', { ad: 'ca-app-pub-1~2' }, /ad app id/],
  ])('fails on %s', (_name, options, problem) => {
    expect(checkManifest(manifest(options), adId).problems).toEqual([expect.stringMatching(problem)]);
  });

  it('fails when writing to storage is not limited to old Android versions', () => {
    // The permission itself stays declared; just its SDK limit goes, so the problem must come from
    // the missing limit.
    const xml = manifest().replace(' android:maxSdkVersion="32"', '');
    expect(checkManifest(xml, adId).problems).toEqual([expect.stringMatching(/WRITE_EXTERNAL_STORAGE/)]);
  });
});
