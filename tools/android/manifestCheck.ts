/**
 * Checks the text of a generated AndroidManifest.xml with regular expressions, not an XML parser,
 * and gathers what is wrong instead of stopping at the first problem. checkManifest first lists
 * the permissions that stay in the merged app, then tests that list, the meta-data items, the main
 * activity and the ad app id, adding a sentence to one shared array for each failure. An empty
 * problems array means the manifest passed.
 */
const exactAlarmPermissions = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'];

/** The value of an <application> meta-data item, or undefined when there is none. */
function metaData(xml: string, name: string): { value?: string; resource?: string } | undefined {
  // The closing quote is part of the searched text, so a longer name that starts with this one
  // does not match; with duplicates the first item wins.
  const item = [...xml.matchAll(/<meta-data\b([^>]*)\/?>/g)]
    .map((m) => m[1])
    .find((attributes) => attributes.includes(`android:name="${name}"`));
  if (item === undefined) return undefined;
  return {
    value: /android:value="([^"]*)"/.exec(item)?.[1],
    resource: /android:resource="([^"]*)"/.exec(item)?.[1],
  };
}

export interface ManifestCheck {
  problems: string[];
  permissions: string[];
}

/** What is wrong with a generated AndroidManifest.xml for this app. */
export function checkManifest(xml: string, adAppId: string): ManifestCheck {
  const problems: string[] = [];
  // Blocked permissions stay in the file as tools:node="remove" entries; the merged app drops them.
  const permissions = [...xml.matchAll(/<uses-permission\b([^>]*)>/g)]
    .map((m) => m[1])
    .filter((attributes) => !/tools:node="remove"/.test(attributes))
    .map((attributes) => ({
      name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
      maxSdk: /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1],
    }));
  const names = permissions.map((p) => p.name);
  if (!names.includes('android.permission.INTERNET')) problems.push('INTERNET permission missing');
  for (const p of permissions) {
    if (p.name === 'android.permission.READ_EXTERNAL_STORAGE') problems.push('READ_EXTERNAL_STORAGE is declared');
    // A missing limit is undefined and counts as a problem: "32" passes, while "33" and no limit
    // at all are both reported.
    if (p.name === 'android.permission.WRITE_EXTERNAL_STORAGE' && !(p.maxSdk && Number(p.maxSdk) <= 32)) {
      problems.push('WRITE_EXTERNAL_STORAGE is not limited to old Android versions');
    }
    if (/READ_MEDIA_|MANAGE_EXTERNAL_STORAGE|SYSTEM_ALERT_WINDOW/.test(p.name)) problems.push(`${p.name} is declared`);
  }
  // Reminders: the permission to post them and to re-arm them after a restart; an inexact alarm
  // only, with both exact-alarm permissions removed from whatever a library would merge in.
  for (const needed of ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED']) {
    if (!names.includes(needed)) problems.push(`${needed.replace('android.permission.', '')} permission missing`);
  }
  for (const exact of exactAlarmPermissions) {
    const short = exact.replace('android.permission.', '');
    // Entries marked for removal were filtered out of names, so a hit here is a live declaration.
    // Absence alone is not enough: the raw XML must also hold the removal entry, which that filter
    // dropped.
    if (names.includes(exact)) problems.push(`${short} is declared`);
    else if (!new RegExp(`<uses-permission\\b[^>]*android:name="${exact}"[^>]*tools:node="remove"`).test(xml)) {
      problems.push(`${short} is not removed from what libraries merge in`);
    }
  }
  // A missing item gives undefined, which is reported just like "true".
  if (metaData(xml, 'firebase_messaging_auto_init_enabled')?.value !== 'false') problems.push("Firebase messaging's automatic start is not off");
  for (const iconKey of ['com.google.firebase.messaging.default_notification_icon', 'expo.modules.notifications.default_notification_icon']) {
    const icon = metaData(xml, iconKey)?.resource;
    if (icon !== '@drawable/notification_icon') problems.push(`${iconKey} is ${icon ?? 'missing'}, expected @drawable/notification_icon`);
  }
  // With no matching activity the empty string fails the portrait test, so a missing MainActivity
  // is reported by the same message.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(xml)?.[0] ?? '';
  if (!/android:screenOrientation="portrait"/.test(activity)) problems.push('MainActivity is not portrait only');
  const adId = /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]+)"/.exec(xml)?.[1];
  if (adId !== adAppId) problems.push(`ad app id is ${adId ?? 'missing'}, expected ${adAppId}`);
  return { problems, permissions: names };
}
