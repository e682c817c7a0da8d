// The few node-forge modules the signature imports on their own (the whole library would be bundled
// otherwise), typed from the library's own declarations.
declare module 'node-forge/lib/asn1' {
  import type { asn1 } from 'node-forge';
  const value: typeof asn1;
  export default value;
}
declare module 'node-forge/lib/pem' {
  import type { pem } from 'node-forge';
  const value: typeof pem;
  export default value;
}
declare module 'node-forge/lib/util' {
  import type { util } from 'node-forge';
  const value: typeof util;
  export default value;
}
