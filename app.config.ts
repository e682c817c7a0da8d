import crypto from 'node:crypto';
import fs from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting the app reads comes from EXPO_PUBLIC_* variables (inlined into the bundle by
// Expo), from the shell or the project's .env files; the defaults in src/common/settings.ts point
// at the local sample gateway. Only what the native projects themselves need is repeated here.
//
// EXPO_PUBLIC_RELEASE=1 marks a release build. It carries none of the development defaults, so it
// must be given a real https gateway and the gateway's signing key and salt, or it is not built.

type Env = Record<string, string | undefined>;

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS files of the dev scripts */
const development = require('./dev/development_settings.js') as {
  signSalt: string;
  serviceHost: string;
  keyFile: string;
};
const { bundleEnv } = require('./dev/bundle_env.js') as {
  bundleEnv(options: { projectRoot: string; env: Env; mode: string }): Env;
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function isReleaseBuild(env: Env): boolean {
  return env.EXPO_PUBLIC_RELEASE === '1';
}

/** The host of an absolute https address, lower case; null for anything else. */
function httpsHostOf(address: string): string | null {
  if (!/^https:\/\/[^/?#\s@]+(\/\S*)?$/.test(address)) return null;
  try {
    // URL also reads 0x7f.1, 2130706433 and the like as the 127.0.0.1 they are.
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

function isLoopback(hostname: string): boolean {
  // "localhost." is the same name, written whole.
  const host = hostname.replace(/\.+$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::]' ||
    host === '[::1]' ||
    /^\[::ffff:(7f[0-9a-f]{2}:[0-9a-f]{1,4}|127\.[\d.]+)\]$/.test(host)
  );
}

/** The RSA public key of a PEM text (one line with literal "\n" is read too); null if it is none. */
function rsaPublicKey(text: string): crypto.KeyObject | null {
  const pem = text.replace(/\\r\\n|\\n|\\r/g, '\n').trim();
  const armour = /^-----BEGIN (PUBLIC KEY|RSA PUBLIC KEY)-----([A-Za-z0-9+/=\s]+)-----END \1-----$/.exec(pem);
  if (!armour) return null;
  const lines = armour[2].replace(/\s+/g, '').match(/.{1,64}/g) ?? [];
  try {
    const key = crypto.createPublicKey(
      [`-----BEGIN ${armour[1]}-----`, ...lines, `-----END ${armour[1]}-----`].join('\n'),
    );
    return key.asymmetricKeyType === 'rsa' ? key : null;
  } catch {
    return null;
  }
}

/** What keeps these settings from making a build; empty when nothing does. */
export function releaseProblems(env: Env): string[] {
  const flag = env.EXPO_PUBLIC_RELEASE ?? '';
  if (flag !== '1' && flag !== '0' && flag !== '') {
    return [
      `EXPO_PUBLIC_RELEASE must be "1" (release) or "0" or empty (development), not ${JSON.stringify(flag)}`,
    ];
  }
  if (flag !== '1') return [];
  const problems: string[] = [];
  const gatewayHost = httpsHostOf(env.EXPO_PUBLIC_GATEWAY_URL ?? '');
  if (gatewayHost === null) {
    problems.push('EXPO_PUBLIC_GATEWAY_URL must be the https address of the gateway');
  } else if (isLoopback(gatewayHost)) {
    problems.push('EXPO_PUBLIC_GATEWAY_URL must not be a loopback address (localhost, 127.x.x.x, ::1)');
  }
  const contentHost = httpsHostOf(env.EXPO_PUBLIC_CONTENT_URL ?? '');
  if (contentHost === null) {
    problems.push('EXPO_PUBLIC_CONTENT_URL must be the https address of the content server');
  } else if (isLoopback(contentHost)) {
    problems.push('EXPO_PUBLIC_CONTENT_URL must not be a loopback address (localhost, 127.x.x.x, ::1)');
  }
  const serviceHost = env.EXPO_PUBLIC_SERVICE_HOST ?? '';
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+(:\d{1,5})?$/i.test(serviceHost)) {
    problems.push(
      'EXPO_PUBLIC_SERVICE_HOST must be the host name of the customer-service chat (no scheme or path)',
    );
  } else if (isLoopback(httpsHostOf(`https://${serviceHost}/`) ?? '')) {
    problems.push('EXPO_PUBLIC_SERVICE_HOST must not be a loopback address (localhost, 127.x.x.x)');
  } else if (serviceHost.replace(/:\d+$/, '').toLowerCase() === development.serviceHost) {
    problems.push(
      `EXPO_PUBLIC_SERVICE_HOST must not be the development default (${development.serviceHost})`,
    );
  }
  const key = rsaPublicKey(env.EXPO_PUBLIC_SIGN_PUBLIC_KEY ?? '');
  const bits = key?.asymmetricKeyDetails?.modulusLength ?? 0;
  if (key === null) {
    problems.push("EXPO_PUBLIC_SIGN_PUBLIC_KEY must hold the gateway's RSA public key (PEM)");
  } else if (key.equals(rsaPublicKey(fs.readFileSync(development.keyFile, 'utf8'))!)) {
    problems.push('EXPO_PUBLIC_SIGN_PUBLIC_KEY must not be the development key (assets/key/public_key.pem)');
  } else if (bits < 1024) {
    // Every signature is cut into 117-byte chunks, which PKCS#1 v1.5 fits only in a 1024-bit block or more.
    problems.push(`EXPO_PUBLIC_SIGN_PUBLIC_KEY must be an RSA key of at least 1024 bits, not ${bits}`);
  }
  const salt = (env.EXPO_PUBLIC_SIGN_SALT ?? '').trim();
  if (salt === '') {
    problems.push("EXPO_PUBLIC_SIGN_SALT must hold the gateway's signing salt");
  } else if (salt === development.signSalt) {
    problems.push('EXPO_PUBLIC_SIGN_SALT must not be the development salt');
  }
  return problems;
}

/** Stops a build whose release mark is unclear, or a release that would ship development values. */
export function assertReleaseSettings(env: Env): void {
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error('Release build refused:\n- ' + problems.join('\n- '));
  }
}

/**
 * The variables this build's bundle gets. Once Expo has loaded the project's .env files, they are
 * in the process's environment; the one read of the config before that, the first of
 * `expo export` (for its options), takes them from the files as that production export will.
 */
export function buildEnv(projectRoot: string, env: Env = process.env): Env {
  return bundleEnv({ projectRoot, env, mode: 'production' });
}

// A function, so that every read of the config judges the settings of that moment.
export default function appConfig({ projectRoot }: Pick<ConfigContext, 'projectRoot'>): ExpoConfig {
  const env = buildEnv(projectRoot);
  assertReleaseSettings(env);
  return {
    name: '青禾票',
    slug: 'qvz-bill-market',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'qvz',
    // A release ships no development key.
    assetBundlePatterns: isReleaseBuild(env) ? ['assets/images/**/*', 'assets/files/**/*'] : ['assets/**/*'],
    ios: {
      bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.qvz.billmarket',
      supportsTablet: false,
    },
    android: {
      package: env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.qvz.billmarket',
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
}
