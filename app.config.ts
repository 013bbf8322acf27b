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
    ...(env.IOS_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.IOS_GOOGLE_SERVICES_FILE } : {}),
  },
  android: {
    package: env.ANDROID_PACKAGE || 'uk.co.quillmoor.panel',
    icon: './Images/icon.png',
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
  ],
};

export default config;
