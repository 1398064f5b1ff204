// The app draws nothing over other apps: the permission to do so (SYSTEM_ALERT_WINDOW)
// stays only in the debug builds, whose developer menu uses it. The main manifest loses
// the template's entry, and a release manifest removes any entry a library brings along.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';

const RELEASE_MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withoutOverlayPermission.js at prebuild. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
  xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="${PERMISSION}" tools:node="remove" />
</manifest>
`;

function withoutOverlayPermission(config) {
  config = withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$?.['android:name'] !== PERMISSION,
    );
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'release');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'AndroidManifest.xml'), RELEASE_MANIFEST);
      return config;
    },
  ]);
}

module.exports = withoutOverlayPermission;
