// Generates the Android project offline into a throw-away copy and checks its manifest:
// portrait only, the ad app id present, internet allowed, and no storage or media access
// beyond the old-Android write permission the media library needs to save a picture; backup
// rules that take the favourites files and the preferences and nothing else; reminders that may
// post and survive a restart, with no exact alarm, no automatic start of Firebase messaging and
// their own small icon; the home-screen widget's receiver, provider and service.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBackupRules } from './android/backupCheck';
import { checkManifest } from './android/manifestCheck';
import { checkWidgetCompiler, checkWidgetManifest } from './android/widgetCheck';

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'oqm-prebuild-'));
const app = path.join(work, 'app');
const expectedAdAppId = process.env.OQM_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';

function run(command: string, args: string[], options: Parameters<typeof spawnSync>[2] = {}): string {
  const result = spawnSync(command, args, { ...options, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

function copyProject() {
  const files = run('git', ['ls-files', '-z'], { cwd: root }).split('\0').filter(Boolean);
  for (const file of files) {
    const source = path.join(root, file);
    if (!fs.existsSync(source)) continue;
    const target = path.join(app, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(source, target);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'));
}

// A placeholder with the shape the Firebase plugin reads; no real project behind it.
function writePlaceholderFirebaseFile(packageName: string): string {
  const file = path.join(work, 'google-services.json');
  const placeholder = {
    project_info: { project_number: '000000000000', project_id: 'placeholder-project', storage_bucket: 'placeholder-project.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageName } },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(file, JSON.stringify(placeholder, null, 2));
  return file;
}

function main() {
  try {
    copyProject();
    const packageName = process.env.OQM_ANDROID_PACKAGE ?? 'com.orvanquellmira.app';
    const firebaseFile = writePlaceholderFirebaseFile(packageName);
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: app,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', OQM_GOOGLE_SERVICES_FILE: firebaseFile },
    });
    const manifest = fs.readFileSync(path.join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const { problems, permissions } = checkManifest(manifest, expectedAdAppId);
    if (!fs.existsSync(path.join(app, 'android/app/google-services.json'))) problems.push('google-services.json was not applied');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = path.join(app, `android/app/src/main/res/drawable-${density}/notification_icon.png`);
      if (!fs.existsSync(icon)) problems.push(`the reminders' small icon is missing for ${density}`);
    }
    const readXml = (name: string) => {
      const file = path.join(app, 'android/app/src/main/res/xml', name);
      return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    };
    problems.push(...checkBackupRules(manifest, readXml('backup_rules.xml'), readXml('data_extraction_rules.xml')));
    problems.push(...checkWidgetManifest(manifest, readXml('widgetprovider_quotewidget.xml')));
    const config = JSON.parse(run('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: app, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } })) as {
      experiments?: { reactCompiler?: boolean };
    };
    const widgetFiles = Object.fromEntries(
      ['lib/platform/homeWidgetTree.tsx'].map((file) => [file, fs.readFileSync(path.join(root, file), 'utf8')]),
    );
    problems.push(...checkWidgetCompiler(config.experiments?.reactCompiler === true, widgetFiles));
    console.log(`android prebuild: permissions ${permissions.join(', ')}`);

    if (problems.length > 0) {
      console.error(`android prebuild check failed:\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        'android prebuild check passed: portrait only, ad app id set, internet only plus old-Android picture saving, ' +
          'backup of favourites and preferences only, reminders with their small icon and no exact alarm, Firebase messaging not started on its own, ' +
          'the home-screen widget with its receiver (not exported), provider and service',
      );
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
