import type { registerRootComponent as Register } from 'expo';

// The browser build registers its root through expo's own web registration, which also sets up
// expo's web runtime (the loading of later chunks among it), but not through expo's index: that
// index re-exports the native-module core, which would then come with the first chunk, while only
// the later screens' libraries use it. Required, not imported: the file is expo's TypeScript source.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const registerRootComponent = require('expo/src/launch/registerRootComponent')
  .default as typeof Register;
