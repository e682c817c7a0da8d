import { Settings } from '@/common/settings';
import { LogUtil } from '@/utils/log_util';
import type { ParamInput } from '@/utils/net/param_map';
import { readBundledPublicKey } from '@/utils/net/util/public_key_source';
import { fillSecureRandom } from '@/utils/net/util/secure_random';
import {
  encryptPayload,
  md5Hex,
  parsePublicKey,
  payloadBase64,
  type PublicKey,
  type RandomFill,
} from '@/utils/net/util/sign_core';
import { canonicalText } from '@/utils/net/util/text_codec';

interface SignerDeps {
  /** The PEM text of the gateway's public key. */
  readKeyPem: () => Promise<string>;
  randomFill: RandomFill;
  now: () => number;
}

function defaultDeps(): SignerDeps {
  return {
    // A release build names its key in the settings (and never falls back to the development key);
    // otherwise the bundled development key.
    readKeyPem: () =>
      Settings.signPublicKey !== '' || Settings.isRelease
        ? Promise.resolve(Settings.signPublicKey)
        : readBundledPublicKey(),
    randomFill: fillSecureRandom,
    now: () => Date.now(),
  };
}

let deps: SignerDeps = defaultDeps();
// Parsed once; a failed load is forgotten so that the next signature tries again.
let keyPromise: Promise<PublicKey> | undefined;

function publicKey(): Promise<PublicKey> {
  keyPromise ??= deps.readKeyPem().then(parsePublicKey);
  const pending = keyPromise;
  pending.catch(() => {
    if (keyPromise === pending) keyPromise = undefined;
  });
  return pending;
}

/** Builds the `sign` header value of a request. */
export const EncryptHelper = {
  /** The sign text for this map, login token ("" when none) and feature tag. Rejects when the key cannot be loaded. */
  async getSigner(map: ParamInput, token: string, requestUrl: string): Promise<string> {
    return EncryptHelper.encodeString(payloadBase64(map, token, requestUrl, deps.now()));
  },

  /** The canonical text of a parameter map, as it is hashed. */
  sortMap(map: ParamInput): string {
    return canonicalText(map);
  },

  /** 32 lowercase hex digits of the MD5 of the text's UTF-8 bytes. */
  encodeMd5(text: string): string {
    return md5Hex(text);
  },

  /** RSA-encrypts the text as a JSON string, in 117-byte chunks, and gives the base64 of the blocks. */
  async encodeString(text: string): Promise<string> {
    const key = await publicKey();
    const sign = encryptPayload(text, key, deps.randomFill);
    LogUtil.d('你说');
    return sign;
  },

  /** Swaps the key source, random source or clock (tests); `reset` restores the defaults. */
  configure(next: Partial<SignerDeps>): void {
    deps = { ...deps, ...next };
    keyPromise = undefined;
  },

  reset(): void {
    deps = defaultDeps();
    keyPromise = undefined;
  },
};
