// Build settings. Each value is read from an EXPO_PUBLIC_* variable at build time; the defaults
// serve development against the local sample gateway (npm run gateway). The variables must be
// spelled out in full for Expo to inline them. A release build (EXPO_PUBLIC_RELEASE=1, checked by
// app.config.ts) carries none of the development defaults: an unset value stays empty.
const isRelease = process.env.EXPO_PUBLIC_RELEASE === '1';

function pick(value: string | undefined, fallback: string): string {
  if (value !== undefined && value !== '') return value;
  return isRelease ? '' : fallback;
}

export const Settings = {
  /** Gateway base URL, ending in "/". */
  gatewayUrl: pick(process.env.EXPO_PUBLIC_GATEWAY_URL, 'http://127.0.0.1:8787/'),
  /** Content-server base; "/getAppBanners" and the other two paths are appended. */
  contentUrl: pick(process.env.EXPO_PUBLIC_CONTENT_URL, 'http://127.0.0.1:8787/content'),
  /** The sample picture of the bill identification form's banner. */
  sampleBannerUrl: pick(
    process.env.EXPO_PUBLIC_SAMPLE_BANNER_URL,
    pick(process.env.EXPO_PUBLIC_CONTENT_URL, 'http://127.0.0.1:8787/content') + '/images/banner_1.png',
  ),
  signSalt: pick(process.env.EXPO_PUBLIC_SIGN_SALT, 'qvzdevsalt'),
  /** PEM of the gateway's public key for release builds; empty means the bundled development key. */
  signPublicKey: pick(process.env.EXPO_PUBLIC_SIGN_PUBLIC_KEY, ''),
  jiguangAppKey: pick(process.env.EXPO_PUBLIC_JIGUANG_APP_KEY, '0a1b2c3d4e5f6a7b8c9d0e1f'),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx-dev-app-id'),
  wechatUniversalLink: pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://example.invalid/qvz/'),
  dingtalkAppId: pick(process.env.EXPO_PUBLIC_DINGTALK_APP_ID, 'ding-dev-app-id'),
  dingtalkBundleId: pick(process.env.EXPO_PUBLIC_DINGTALK_BUNDLE_ID, 'com.qvz.billmarket'),
  captchaAppKey: pick(process.env.EXPO_PUBLIC_CAPTCHA_APP_KEY, 'dev-captcha-app-key'),
  serviceHost: pick(process.env.EXPO_PUBLIC_SERVICE_HOST, 'kf.example.invalid'),
  serviceSceneId: pick(process.env.EXPO_PUBLIC_SERVICE_SCENE_ID, '0123456789abcdef0123456789abcdef'),
  isRelease,
  /** The two clauses the one-tap demo console's authorisation page links to. */
  jverifyClauseUrl1: pick(
    process.env.EXPO_PUBLIC_JVERIFY_CLAUSE_URL_1,
    'https://example.invalid/qvz/clause1.html',
  ),
  jverifyClauseUrl2: pick(
    process.env.EXPO_PUBLIC_JVERIFY_CLAUSE_URL_2,
    'https://example.invalid/qvz/clause2.html',
  ),
  /** Development builds turn SDK debug output on. */
  isDev: typeof __DEV__ !== 'undefined' ? __DEV__ : true,
} as const;
