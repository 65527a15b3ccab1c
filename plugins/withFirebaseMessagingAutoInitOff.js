// Config plugin: expo-notifications brings Firebase Cloud Messaging, which would register the
// device for push at every start. Reminders are local only, so its automatic start is off.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const autoInitKey = 'firebase_messaging_auto_init_enabled';

function withFirebaseMessagingAutoInitOff(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, autoInitKey, 'false', 'value');
    return modConfig;
  });
}

module.exports = withFirebaseMessagingAutoInitOff;
