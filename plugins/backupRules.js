// What Android's backup (cloud and device-to-device) takes: the favourites files and the
// preferences, nothing else. Shared by the config plugin and the prebuild check.
const { require: requireTypeScript } = require('tsx/cjs/api');

// The favourites' folder and file names come from the module the app's SQLite wrapper opens
// them by, so the backup takes the folder the app writes.
const { favoritesFilePaths, sqliteCompanionSuffixes } = requireTypeScript('../lib/platform/shared/favoritesFiles', module.filename);

/** Taken: every favourites file, in the app's files directory, and the preference store. */
const included = [
  ...favoritesFilePaths().map((path) => ({ domain: 'file', path })),
  // AsyncStorage's database: look, quote theme, language and the other preferences.
  ...sqliteCompanionSuffixes.map((suffix) => ({ domain: 'database', path: `RKStorage${suffix}` })),
];

/**
 * Left out even if a later rule took their folder: the share and export folders in the cache, the
 * saved pictures' copies, and the reminders' scheduled notifications, which are planned afresh on
 * the first start.
 */
const excluded = [
  { domain: 'root', path: 'cache' },
  { domain: 'file', path: 'exports' },
  { domain: 'sharedpref', path: 'expo.modules.notifications.SharedPreferencesNotificationsStore.xml' },
];

const rule = (tag) => ({ domain, path }) => `    <${tag} domain="${domain}" path="${path}" />`;

/** res/xml/backup_rules.xml: android:fullBackupContent, Android 11 and older. */
function fullBackupContentXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...included.map(rule('include')).map((line) => line.slice(2)),
    ...excluded.map(rule('exclude')).map((line) => line.slice(2)),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/** res/xml/data_extraction_rules.xml: android:dataExtractionRules, Android 12 and newer. */
function dataExtractionRulesXml() {
  const section = (tag) => [`  <${tag}>`, ...included.map(rule('include')), ...excluded.map(rule('exclude')), `  </${tag}>`];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    ...section('cloud-backup'),
    ...section('device-transfer'),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

module.exports = { included, excluded, fullBackupContentXml, dataExtractionRulesXml };
