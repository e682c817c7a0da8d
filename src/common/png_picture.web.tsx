import { Asset } from 'expo-asset';
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import type { PngPictureProps } from '@/common/png_picture';

const uris = new Map<ImageSourcePropType, string | null>();

function uriOf(source: ImageSourcePropType): string | null {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri =
      typeof source === 'number'
        ? Asset.fromModule(source).uri
        : !Array.isArray(source) && typeof source?.uri === 'string'
          ? source.uri
          : null;
    uris.set(source, uri);
  }
  return uri;
}

const box = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

/** A raster picture filling its parent's box. */
export function PngPicture({ source, fill, tint }: PngPictureProps) {
  const uri = tint ? null : uriOf(source);
  if (uri === null)
    return (
      <Image
        source={source}
        resizeMode={fill ? 'stretch' : 'contain'}
        tintColor={tint}
        style={styles.picture}
      />
    );
  return (
    <div
      style={{
        ...box,
        backgroundImage: `url("${uri}")`,
        backgroundSize: fill ? '100% 100%' : 'contain',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
