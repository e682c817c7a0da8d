import React from 'react';
import { PixelRatio } from 'react-native';

import { ImagePicture, type PngPictureProps } from '@/common/image_picture';
import { getAssetByID } from '@/platform/library_internals';

const uris = new Map<number, string | null>();

/** The URL of a picture bundled with the app, at the scale closest to the screen's. */
function bundledUri(source: number): string | null {
  let uri = uris.get(source);
  if (uri === undefined) {
    const asset = getAssetByID(source);
    if (asset) {
      const ratio = PixelRatio.get();
      const scale = asset.scales.reduce(
        (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
        asset.scales[0] ?? 1,
      );
      const suffix = scale !== 1 ? `@${scale}x` : '';
      uri = `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
    } else {
      uri = null;
    }
    uris.set(source, uri);
  }
  return uri;
}

const box = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

/**
 * A raster picture of the app's own filling its parent's box, as a plain background: no load
 * state, nor a measured box, which a list of rows pays for each picture of each row. A picture from
 * elsewhere, or a tinted one (it needs the image view's colour filter), takes the image view.
 */
export function PngPicture({ source, fill, tint }: PngPictureProps) {
  const uri = !tint && typeof source === 'number' ? bundledUri(source) : null;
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
