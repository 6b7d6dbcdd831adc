import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings; the application id can be overridden per build.
const SPLASH = {
  image: './assets/images/splash-icon.png',
  resizeMode: 'contain',
  backgroundColor: '#000000',
} as const;

const APPLICATION_ID = process.env.ANDROID_APPLICATION_ID || 'app.zuvio.owner';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zuvio',
  slug: 'zuvio',
  version: '1.2.3',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'zuvio',
  userInterfaceStyle: 'automatic',
  // Kept for tools that still read the classic field; the plugin below drives the build.
  ...({ splash: SPLASH } as object),
  android: {
    package: APPLICATION_ID,
    versionCode: 45,
    predictiveBackGestureEnabled: false,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#000000',
    },
    googleServicesFile: './google-services.json',
    permissions: [
      'INTERNET',
      'CAMERA',
      'android.permission.NFC',
      'android.permission.VIBRATE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      // Added by expo-brightness; the app sets only its own window's brightness, which needs none.
      'android.permission.WRITE_SETTINGS',
      // The template's overlay permission serves the debug menu; debug builds keep their own.
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  ios: {
    bundleIdentifier: APPLICATION_ID,
    buildNumber: '25',
    supportsTablet: true,
    googleServicesFile: './GoogleService-Info.plist',
    entitlements: {
      'com.apple.developer.nfc.readersession.formats': ['TAG'],
    },
    infoPlist: {
      NSCameraUsageDescription: 'This app requires access to the camera to upload photos.',
      NSPhotoLibraryUsageDescription:
        'This app requires access to your photo library to select images.',
      NSPhotoLibraryAddUsageDescription:
        'This app requires permission to save images to your photo library.',
      NSMicrophoneUsageDescription: 'Microphone access may be required when using the camera.',
      NFCReaderUsageDescription: 'This app uses NFC to write your Zuvio link to compatible cards.',
      UIBackgroundModes: ['remote-notification'],
      LSApplicationQueriesSchemes: ['whatsapp', 'fb', 'instagram', 'tg', 'tiktok'],
    },
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-splash-screen', SPLASH],
    ['expo-secure-store', { faceIDPermission: false }],
    // Photos only, never video: no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    'expo-router',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    './plugins/withAndroidQueries',
  ],
  experiments: {
    typedRoutes: false,
  },
});
