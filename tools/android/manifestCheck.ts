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
    if (p.name === 'android.permission.WRITE_EXTERNAL_STORAGE' && !(p.maxSdk && Number(p.maxSdk) <= 32)) {
      problems.push('WRITE_EXTERNAL_STORAGE is not limited to old Android versions');
    }
    if (/READ_MEDIA_|MANAGE_EXTERNAL_STORAGE|SYSTEM_ALERT_WINDOW/.test(p.name)) problems.push(`${p.name} is declared`);
  }
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(xml)?.[0] ?? '';
  if (!/android:screenOrientation="portrait"/.test(activity)) problems.push('MainActivity is not portrait only');
  const adId = /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]+)"/.exec(xml)?.[1];
  if (adId !== adAppId) problems.push(`ad app id is ${adId ?? 'missing'}, expected ${adAppId}`);
  return { problems, permissions: names };
}
