import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// Jest cannot load a .pem module, so tests read the same file straight from the repository.
function runningUnderJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

function readInJest(): string {
  // module.require keeps Metro from trying to bundle Node's fs; this branch never runs on a phone.
  const fs = module.require('fs') as typeof import('fs');
  const path = module.require('path') as typeof import('path');
  return fs.readFileSync(path.join(__dirname, '../../../../assets/key/public_key.pem'), 'utf8');
}

/** The bundled public key's PEM text, read from the app's assets. */
export async function readBundledPublicKey(): Promise<string> {
  // Spelled out so that the bundler folds it and a release build ships no development key.
  if (process.env.EXPO_PUBLIC_RELEASE === '1') {
    throw new Error('a release build has no bundled key');
  } else {
    if (runningUnderJest()) return readInJest();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets through require
    const asset = Asset.fromModule(require('../../../../assets/key/public_key.pem'));
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error('key asset unavailable');
    return new File(asset.localUri).text();
  }
}
