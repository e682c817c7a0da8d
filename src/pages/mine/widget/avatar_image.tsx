import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { safeHttpUrl } from '@/utils/http_url';

/**
 * A round avatar from a server address over the default head. Only an http(s) address is loaded;
 * a picture that fails to load steps aside so the default head shows.
 */
export function AvatarImage({ url, size, testID }: { url: string; size: number; testID: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = safeHttpUrl(url);
  if (address === undefined || failed === url) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      resizeMode="cover"
      onError={() => setFailed(url)}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { position: 'absolute', left: 0, top: 0 },
});
