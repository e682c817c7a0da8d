import { Asset } from 'expo-asset';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ImagePicture, type PngPictureProps } from '@/common/image_picture';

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

/**
 * A raster picture filling its parent's box, as a plain background: no load state, nor a measured
 * box, which a list of rows pays for each picture of each row.
 */
export function PngPicture({ source, fill, tint }: PngPictureProps) {
  const uri = tint ? null : uriOf(source);
  // A tinted picture needs the image view's colour filter.
  if (uri === null) return <ImagePicture source={source} fill={fill} tint={tint} />;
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
