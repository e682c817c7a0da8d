// The signing check bundled on its own for the Hermes CLI: each test key signs the check request
// with replayed padding, one "label<TAB>sign" line per key, for Node to compare with its own.
import { encryptPayload, parsePublicKey, payloadBase64 } from '@/utils/net/util/sign_core';

import { CHECK_REQUEST, fillFrom, paddingStream, printLine, seedOf, TEST_KEYS } from './sign_check_cases';

const { map, token, requestUrl, timestamp } = CHECK_REQUEST;
for (const label of Object.keys(TEST_KEYS)) {
  const key = parsePublicKey(TEST_KEYS[label]);
  const payload = payloadBase64(map, token, requestUrl, timestamp);
  printLine(label + '\t' + encryptPayload(payload, key, fillFrom(paddingStream(seedOf(label)))));
}
