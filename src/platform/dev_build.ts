type DevStandIns = typeof import('@/platform/dev_standins');

let standIns: DevStandIns | undefined;
// The test is on the build-time variable itself, not on Settings: Metro folds it, so a release
// bundle drops the require and carries none of the development stand-ins.
if (process.env.EXPO_PUBLIC_RELEASE !== '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it in release
  standIns = require('@/platform/dev_standins') as DevStandIns;
}

/** The browser build's development stand-ins of the phone SDKs; undefined in a release build. */
export const devStandIns = standIns;
