/*
 * Runs the backup check against the XML the config plugin generates, so the plugin and the check
 * are held to the same list of files. The first test expects that output to give no problems. The
 * table then spoils one input per row, by cutting a line, adding one or passing null, and looks
 * for the matching complaint.
 */
import { dataExtractionRulesXml, fullBackupContentXml } from '../../plugins/backupRules';
import { checkBackupRules } from './backupCheck';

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
    ['the journal left out', manifest, fullBackupContentXml().replace(/.*favorite_database\.db-journal.*\n/, ''), dataExtractionRulesXml(), /does not include file:SQLite\/favorite_database\.db-journal/],
    ['the cache taken', manifest, fullBackupContentXml(), dataExtractionRulesXml().replace('<cloud-backup>', '<cloud-backup>\n    <include domain="root" path="cache" />'), /cloud-backup includes root:cache/],
    ['the reminders store not left out', manifest, fullBackupContentXml().replace(/.*SharedPreferencesNotificationsStore.*\n/, ''), dataExtractionRulesXml(), /does not exclude sharedpref/],
  ])('fail with %s', (_case, manifestXml, full, extraction, problem) => {
    // Joining lets one pattern search the whole report, since a row may cause several problems:
    // with both XML files null, two are reported and only the first is matched.
    expect(checkBackupRules(manifestXml, full, extraction).join('\n')).toMatch(problem);
  });
});
