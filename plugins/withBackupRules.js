// Config plugin: writes the backup rules' XML into the Android project and names them in the
// manifest, since Expo's config offers only android.allowBackup.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

const { dataExtractionRulesXml, fullBackupContentXml } = require('./backupRules');

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xmlDirectory = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(xmlDirectory, { recursive: true });
      fs.writeFileSync(path.join(xmlDirectory, 'backup_rules.xml'), fullBackupContentXml());
      fs.writeFileSync(path.join(xmlDirectory, 'data_extraction_rules.xml'), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return modConfig;
  });
}

module.exports = withBackupRules;
