import type { ExpoConfig } from 'expo/config';

// Every build setting the app reads comes from EXPO_PUBLIC_* variables (inlined into the bundle by
// Expo); the defaults in src/common/settings.ts point at the local sample gateway. Only what the
// native projects themselves need is repeated here.
//
// EXPO_PUBLIC_RELEASE=1 marks a release build. It carries none of the development defaults, so it
// must be given a real https gateway and the gateway's signing key and salt, or it is not built.

type Env = Record<string, string | undefined>;

export function isReleaseBuild(env: Env): boolean {
  return env.EXPO_PUBLIC_RELEASE === '1' || env.EXPO_PUBLIC_RELEASE === 'true';
}

/** What keeps these settings from making a release build; empty when nothing does. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  const gateway = env.EXPO_PUBLIC_GATEWAY_URL ?? '';
  if (!/^https:\/\/[^/?#\s@]+(\/\S*)?$/.test(gateway)) {
    problems.push('EXPO_PUBLIC_GATEWAY_URL must be the https address of the gateway');
  }
  if (!(env.EXPO_PUBLIC_SIGN_PUBLIC_KEY ?? '').includes('-----BEGIN')) {
    problems.push("EXPO_PUBLIC_SIGN_PUBLIC_KEY must hold the gateway's public key (PEM)");
  }
  if ((env.EXPO_PUBLIC_SIGN_SALT ?? '').trim() === '') {
    problems.push("EXPO_PUBLIC_SIGN_SALT must hold the gateway's signing salt");
  }
  return problems;
}

/** Stops a release build whose settings would ship development values or talk in the clear. */
export function assertReleaseSettings(env: Env): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error('Release build refused:\n- ' + problems.join('\n- '));
  }
}

assertReleaseSettings(process.env);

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
    // The token and the account's data stay on the phone: no cloud backup, no device transfer.
    allowBackup: false,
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
