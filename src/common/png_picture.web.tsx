import React from 'react';
import { PixelRatio } from 'react-native';

import { ImagePicture, type PngPictureProps } from '@/common/image_picture';
import { getAssetByID } from '@/platform/library_internals';

const uris = new Map<number, string | null>();

/** The URL of a picture the bundler registered by number, at the scale closest to the screen's. */
function registeredUri(source: number): string | null {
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

/**
 * The URL of a picture bundled with the app: a number in the bundler's registry, or in an exported
 * web build its file as `{ uri, width, height }`. A picture from elsewhere gives null.
 */
export function bundledPictureUri(source: PngPictureProps['source']): string | null {
  if (typeof source === 'number') return registeredUri(source);
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
  // The export's own files only: a path on this site, nothing that could close the url("…").
  const own = typeof uri === 'string' && /^\/[^"'()\\\s]*$/.test(uri);
  return own && typeof width === 'number' && typeof height === 'number' ? uri : null;
}

const fillParent = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
// A picture in a box of its own keeps its size in a flex line, as a view does.
const ownBox = { position: 'relative', flexShrink: 0 } as const;

/**
 * A raster picture of the app's own filling its parent's box (or `box`), as a plain background: no load
 * state, nor a measured box, which a list of rows pays for each picture of each row. A picture from
 * elsewhere, or a tinted one (it needs the image view's colour filter), takes the image view.
 */
export function PngPicture({ source, fill, tint, box, testID }: PngPictureProps) {
  const uri = tint ? null : bundledPictureUri(source);
  if (uri === null) return <ImagePicture source={source} fill={fill} tint={tint} box={box} testID={testID} />;
  return (
    <div
      data-testid={testID}
      style={{
        ...(box ? { ...ownBox, ...box } : fillParent),
        backgroundImage: `url("${uri}")`,
        backgroundSize: fill ? '100% 100%' : 'contain',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
