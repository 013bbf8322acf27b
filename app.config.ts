import type { ExpoConfig } from 'expo/config';

// Build-time identity of the app. Identifiers and the push configuration are
// build settings so that each flavour can be built without editing code.
const env = process.env;
const siteBase = (
  env.EXPO_PUBLIC_SITE_BASE_URL ||
  env.EXPO_PUBLIC_PANEL_BASE ||
  'http://localhost:8080'
).replace(/\/+$/, '');
// Android names the port apart from the host; iOS writes it after the host.
const site = new URL(siteBase);
const siteHost = site.host;
const sitePort = site.port ? { port: site.port } : {};
const linkScheme = env.APP_LINK_SCHEME || 'quillmoor';
// The push entitlement follows the build: "development" for debug builds,
// "production" for anything signed for distribution (eas.json sets it).
const pushEnvironment = env.IOS_PUSH_ENVIRONMENT || 'development';
if (pushEnvironment !== 'development' && pushEnvironment !== 'production') {
  throw new Error(`IOS_PUSH_ENVIRONMENT must be development or production, not ${pushEnvironment}`);
}

const config: ExpoConfig = {
  name: 'Quillmoor',
  slug: 'quillmoor',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: linkScheme,
  icon: './Images/icon.png',
  userInterfaceStyle: 'light',
  extra: {
    // Title of a collapsed group of notifications (read by the push layer).
    notificationCollapsedTitle: env.NOTIFICATION_COLLAPSED_TITLE || 'Quillmoor',
  },
  ios: {
    supportsTablet: false,
    icon: './Images/icon_ios.png',
    bundleIdentifier: env.IOS_BUNDLE_IDENTIFIER || 'uk.co.quillmoor.panel',
    associatedDomains: [`applinks:${siteHost}`],
    // Only the system's HTTPS is used: no export-compliance question on upload.
    config: { usesNonExemptEncryption: false },
    ...(env.IOS_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.IOS_GOOGLE_SERVICES_FILE } : {}),
  },
  android: {
    package: env.ANDROID_PACKAGE || 'uk.co.quillmoor.panel',
    icon: './Images/icon.png',
    // The panelist id must not travel to the cloud backup or another device.
    allowBackup: false,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Asked for by the template or by libraries, never used: drawing over other
    // apps, shared storage (the photo picker hands over one picture without it),
    // restoring scheduled notifications after a restart (none are scheduled).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    ...(env.ANDROID_GOOGLE_SERVICES_FILE
      ? { googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE }
      : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: site.hostname, ...sitePort },
          { scheme: 'http', host: site.hostname, ...sitePort },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './Images/icon.png',
    name: 'Quillmoor',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './Images/splash.png',
        resizeMode: 'contain',
        backgroundColor: '#672273',
        imageWidth: 200,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './Images/icon_notification_grey.png',
        color: '#672273',
        mode: pushEnvironment,
      },
    ],
    [
      // Members attach a picture from their library to a support message; the camera is never used.
      'expo-image-picker',
      {
        photosPermission:
          'Quillmoor opens your photos so that you can send a picture to our support team.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      // Holds the panelist id; its files stay out of backups and device transfers.
      'expo-secure-store',
      { faceIDPermission: false, configureAndroidBackup: true },
    ],
    // Makes userInterfaceStyle hold on Android too.
    'expo-system-ui',
  ],
};

export default config;
