// The small icon of the app's notifications is the drawable "app_logo": copied from the bundled
// white-on-transparent image into the Android resources, and named in the manifest as the default
// icon of local notifications and of the pushes the system shows itself.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DRAWABLE = 'app_logo';
const META_DATA = ['expo.modules.notifications.default_notification_icon', 'com.google.firebase.messaging.default_notification_icon'];

module.exports = function withNotificationIcon(config, { icon } = {}) {
  if (typeof icon !== 'string' || icon === '') throw new Error('withNotificationIcon: the icon image is not given');
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      // 96 px is the 24 dp icon at the highest density; the system scales it down for the others.
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable-xxxhdpi');
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(path.join(mod.modRequest.projectRoot, icon), path.join(folder, `${DRAWABLE}.png`));
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const name of META_DATA) AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, `@drawable/${DRAWABLE}`, 'resource');
    return mod;
  });
};
