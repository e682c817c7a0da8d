// The browser build's two reaches into libraries' internal files, kept here so that an upgrade of
// react-native-web or expo has one file to check (see "Upgrades" in the README). Only the web
// build's files import this one.

/**
 * The registry the bundler puts the app's pictures in, which react-native-web's Image reads too;
 * expo-asset would find the same files, but bring its whole module into the first chunk.
 */
export { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/**
 * Expo's own web registration of the root component, which also sets up expo's web runtime (the
 * loading of later chunks among it), without expo's index: that index re-exports the native-module
 * core, which would then come with the first chunk, while only the later screens' libraries use it.
 * Required when called, not imported: the file is expo's TypeScript source.
 */
export function expoWebRootRegistration(): typeof import('expo').registerRootComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo/src/launch/registerRootComponent').default;
}
