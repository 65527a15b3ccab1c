/*
 * Runs checkBackupRules over the XML that the plugin's own builders return, first untouched and
 * then damaged in a different way for each case. The damage is done by string replacement on that
 * generated output, so the cases depend on the wording and line layout the builders produce. An
 * untouched set must give an empty list; a damaged one must give a report that matches the pattern
 * of its case.
 */
import { dataExtractionRulesXml, fullBackupContentXml } from '../../plugins/backupRules';
import { checkBackupRules } from './backupCheck';

// tsx's loader works on Node's own modules, not jest's: here jest compiles what the plugin loads.
jest.mock('tsx/cjs/api', () => ({
  // Resolves the id against the folder of the file that asks, as a relative require does; handed
  // over unresolved, it would be looked up from this test file instead.
  require: (id: string, fromFile: string) => {
    // Taken inside the factory because jest hoists jest.mock above the imports, where an outer
    // binding is not yet set.
    const path = jest.requireActual<typeof import('node:path')>('node:path');
    return jest.requireActual<object>(path.resolve(path.dirname(fromFile), id));
  },
}));

/** Rules that name the favourites files in another folder of the files directory. */
const inFolder = (xml: string, folder: string) => xml.replace(/path="(favorite_database[^"]*)"/g, `path="${folder}/$1"`);

const manifest =
  '<manifest><application android:name=".MainApplication" android:allowBackup="true" ' +
  'android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules"></application></manifest>';

describe('the backup rules', () => {
  it('as the plugin writes them pass: favourites files and preferences in, caches and reminders out', () => {
    expect(checkBackupRules(manifest, fullBackupContentXml(), dataExtractionRulesXml())).toEqual([]);
  });

  it.each([
    ['a manifest without the rules', manifest.replace(/ android:(fullBackupContent|dataExtractionRules)="[^"]+"/g, ''), fullBackupContentXml(), dataExtractionRulesXml(), /fullBackupContent is not/],
    ['no XML files', manifest, null, null, /backup_rules\.xml is missing/],
    ['the journal left out', manifest, fullBackupContentXml().replace(/.*"favorite_database\.db-journal".*\n/, ''), dataExtractionRulesXml(), /does not include file:favorite_database\.db-journal/],
    ['the last numbered file left out', manifest, fullBackupContentXml(), dataExtractionRulesXml().replace(/.*"favorite_database-32\.db-wal".*\n/g, ''), /cloud-backup does not include file:favorite_database-32\.db-wal/],
    ['the favourites in expo-sqlite\'s default folder', manifest, inFolder(fullBackupContentXml(), 'SQLite'), inFolder(dataExtractionRulesXml(), 'SQLite'), /fullBackupContent does not include file:favorite_database\.db\n[^]*includes file:SQLite\/favorite_database\.db/],
    ['the cache taken', manifest, fullBackupContentXml(), dataExtractionRulesXml().replace('<cloud-backup>', '<cloud-backup>\n    <include domain="root" path="cache" />'), /cloud-backup includes root:cache/],
    ['the reminders store not left out', manifest, fullBackupContentXml().replace(/.*SharedPreferencesNotificationsStore.*\n/, ''), dataExtractionRulesXml(), /does not exclude sharedpref/],
  ])('fail with %s', (_case, manifestXml, full, extraction, problem) => {
    // Joined by newlines so that one pattern can span several problems: the default-folder case
    // needs favorite_database.db reported as missing and, further down, its SQLite/ path reported
    // as an extra include.
    expect(checkBackupRules(manifestXml, full, extraction).join('\n')).toMatch(problem);
  });
});
