/*
 * Compares a generated manifest and its two backup XML files with what the app must keep and must
 * leave behind, and returns the mismatches as lines of text, so an empty list means a pass. The
 * manifest is checked for its references to the rules. Then the full-backup file as a whole, and
 * two sections of the extraction file separately, go through one helper that adds to the shared
 * list.
 */
import { favoritesFilePaths, sqliteCompanionSuffixes } from '../../lib/platform/shared/favoritesFiles';

/** What is wrong with the backup rules of a generated Android project. */
export function checkBackupRules(manifest: string, fullBackupContent: string | null, dataExtractionRules: string | null): string[] {
  const problems: string[] = [];
  // Without an application tag this is empty, so both reference checks below report a problem.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:fullBackupContent="@xml\/backup_rules"/.test(application)) problems.push('fullBackupContent is not @xml/backup_rules');
  if (!/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(application)) {
    problems.push('dataExtractionRules is not @xml/data_extraction_rules');
  }
  // An absent attribute passes, since Android allows backup by default.
  if (/android:allowBackup="false"/.test(application)) problems.push('backup is turned off');

  // Every file the favourites can occupy, where the app's SQLite wrapper opens them, and the preferences.
  const favoritesFiles = new Set(favoritesFilePaths());
  const mustInclude = [
    ...[...favoritesFiles].map((path) => ['file', path]),
    ...sqliteCompanionSuffixes.map((suffix) => ['database', `RKStorage${suffix}`]),
  ];
  const mustExclude = [
    ['root', 'cache'],
    ['sharedpref', 'expo.modules.notifications.SharedPreferencesNotificationsStore.xml'],
  ];
  const checkSection = (label: string, xml: string) => {
    // A plain text comparison: attribute order, spacing and the space before the closing slash
    // must match exactly, or a rule that is present counts as absent.
    const has = (tag: string, domain: string, path: string) => xml.includes(`<${tag} domain="${domain}" path="${path}" />`);
    for (const [domain, path] of mustInclude) if (!has('include', domain, path)) problems.push(`${label} does not include ${domain}:${path}`);
    for (const [domain, path] of mustExclude) if (!has('exclude', domain, path)) problems.push(`${label} does not exclude ${domain}:${path}`);
    // Anything beyond the favourites files and the preferences stays on the phone.
    for (const match of xml.matchAll(/<include domain="([^"]+)" path="([^"]+)"/g)) {
      const [, domain, path] = match;
      const favourites = domain === 'file' && favoritesFiles.has(path);
      // RKStorage-wal passes here, while RKStorage2 would be reported as an extra include.
      const preferences = domain === 'database' && /^RKStorage(-journal|-wal|-shm)?$/.test(path);
      if (!favourites && !preferences) problems.push(`${label} includes ${domain}:${path}`);
    }
  };

  if (fullBackupContent === null) problems.push('res/xml/backup_rules.xml is missing');
  else checkSection('fullBackupContent', fullBackupContent);
  if (dataExtractionRules === null) {
    problems.push('res/xml/data_extraction_rules.xml is missing');
  } else {
    for (const tag of ['cloud-backup', 'device-transfer']) {
      // The lazy group ends at the first closing tag. The opening tag must carry no attributes, or
      // the section counts as absent.
      const section = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(dataExtractionRules)?.[1];
      if (section === undefined) problems.push(`dataExtractionRules has no ${tag} section`);
      else checkSection(`dataExtractionRules ${tag}`, section);
    }
  }
  return problems;
}
