import { checkManifest } from './manifestCheck';

const adId = 'ca-app-pub-3940256099942544~3347511713';

function manifest({ permissions = '', orientation = 'portrait', ad = adId } = {}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
  ${permissions}
  <application>
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ad}" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="${orientation}"></activity>
  </application>
</manifest>`;
}

describe('the Android manifest check', () => {
  it('passes the manifest the app generates (removed permissions do not count)', () => {
    expect(checkManifest(manifest(), adId)).toEqual({
      problems: [],
      permissions: ['android.permission.INTERNET', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    });
  });

  it.each([
    ['broad read access', { permissions: '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>' }, /READ_EXTERNAL_STORAGE/],
    ['a media read permission', { permissions: '<uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/>' }, /READ_MEDIA_VIDEO/],
    ['a rotating activity', { orientation: 'unspecified' }, /portrait/],
    ['another ad app id', { ad: 'ca-app-pub-1~2' }, /ad app id/],
  ])('fails on %s', (_name, options, problem) => {
    expect(checkManifest(manifest(options), adId).problems).toEqual([expect.stringMatching(problem)]);
  });

  it('fails when writing to storage is not limited to old Android versions', () => {
    const xml = manifest().replace(' android:maxSdkVersion="32"', '');
    expect(checkManifest(xml, adId).problems).toEqual([expect.stringMatching(/WRITE_EXTERNAL_STORAGE/)]);
  });
});
