import { Asset } from 'expo-asset';

/** The bundled public key's PEM text, fetched from where the web build serves its assets. */
export async function readBundledPublicKey(): Promise<string> {
  // Spelled out so that the bundler folds it and a release build ships no development key.
  if (process.env.EXPO_PUBLIC_RELEASE === '1') {
    throw new Error('a release build has no bundled key');
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets through require
    const asset = Asset.fromModule(require('../../../../assets/key/public_key.pem'));
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error('key asset unavailable');
    return response.text();
  }
}
