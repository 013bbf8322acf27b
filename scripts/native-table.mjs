// What the stores receive: the native projects that `expo prebuild` makes for
// each build profile of eas.json must say exactly this.

/** The push environment each build profile signs for. */
export const PUSH_ENVIRONMENT = {
  development: 'development',
  preview: 'production',
  production: 'production',
};

const permission = (name) => `android.permission.${name}`;

/** The table for one profile, with the site host and link scheme of the build settings in `env`. */
export function nativeTable(env, profile) {
  const site = new URL(
    (
      env.EXPO_PUBLIC_SITE_BASE_URL ||
      env.EXPO_PUBLIC_PANEL_BASE ||
      'http://localhost:8080'
    ).replace(/\/+$/, ''),
  );
  const scheme = env.APP_LINK_SCHEME || 'quillmoor';
  const port = site.port ? { port: site.port } : {};
  return {
    android: {
      // Everything the app asks for, from its own manifest and its native modules' together.
      permissions: [
        // expo-updates and the push service look at the connection; the store does not list it.
        'ACCESS_NETWORK_STATE',
        'INTERNET',
        'POST_NOTIFICATIONS',
        // Notifications vibrate through it before Android 8.
        'VIBRATE',
      ].map(permission),
      // Taken out of whatever the template or a library asks for.
      removed: [
        'CAMERA',
        'READ_EXTERNAL_STORAGE',
        'RECEIVE_BOOT_COMPLETED',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ].map(permission),
      application: {
        'android:allowBackup': 'false',
        // Device-to-device transfers ignore allowBackup: these leave the secure store out.
        'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
        'android:fullBackupContent': '@xml/secure_store_backup_rules',
      },
      mainActivity: { 'android:screenOrientation': 'portrait' },
      scheme,
      appLinks: [
        { scheme: 'https', host: site.hostname, ...port },
        { scheme: 'http', host: site.hostname, ...port },
      ],
      strings: { expo_system_ui_user_interface_style: 'light' },
    },
    ios: {
      infoPlist: {
        ITSAppUsesNonExemptEncryption: false,
        NSPhotoLibraryUsageDescription:
          'Quillmoor opens your photos so that you can send a picture to our support team.',
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ],
        UIUserInterfaceStyle: 'Light',
      },
      // The only usage description: any other would be a permission the app never asks.
      usageDescriptions: ['NSPhotoLibraryUsageDescription'],
      scheme,
      entitlements: {
        'aps-environment': PUSH_ENVIRONMENT[profile],
        'com.apple.developer.associated-domains': [`applinks:${site.host}`],
      },
    },
  };
}
