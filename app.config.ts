import type { ExpoConfig } from 'expo/config';

// Every build setting the app reads comes from EXPO_PUBLIC_* variables (inlined into the bundle by
// Expo); the defaults in src/common/settings.ts point at the local sample gateway. Only what the
// native projects themselves need is repeated here.
const config: ExpoConfig = {
  name: '青禾票',
  slug: 'qvz-bill-market',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'qvz',
  assetBundlePatterns: ['assets/**/*'],
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.qvz.billmarket',
    supportsTablet: false,
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.qvz.billmarket',
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
    'expo-asset',
    [
      'expo-image-picker',
      {
        photosPermission: '青禾票需要访问您的相册，用于选择头像和票据照片',
        cameraPermission: '青禾票需要使用您的相机，用于拍摄头像和票据照片',
        // Pictures only: no video is ever recorded.
        microphonePermission: false,
      },
    ],
  ],
};

export default config;
