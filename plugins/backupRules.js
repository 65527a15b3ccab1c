// What Android's backup (cloud and device-to-device) takes: the favourites files and the
// preferences, nothing else. Shared by the config plugin and the prebuild check.

// favorite_database.db, favorite_database-2.db … as the app names them (up to 32), each with the
// files SQLite keeps beside it.
const FAVORITES_FILES = 32;
const SQLITE_COMPANIONS = ['', '-journal', '-wal', '-shm'];

function favoritesFiles() {
  const names = [];
  for (let number = 1; number <= FAVORITES_FILES; number += 1) {
    const base = number === 1 ? 'favorite_database.db' : `favorite_database-${number}.db`;
    for (const suffix of SQLITE_COMPANIONS) names.push(`SQLite/${base}${suffix}`);
  }
  return names;
}

/** Taken: every favourites file (expo-sqlite keeps them in files/SQLite) and the preference store. */
const included = [
  ...favoritesFiles().map((path) => ({ domain: 'file', path })),
  // AsyncStorage's database: look, quote theme, language and the other preferences.
  ...SQLITE_COMPANIONS.map((suffix) => ({ domain: 'database', path: `RKStorage${suffix}` })),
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
