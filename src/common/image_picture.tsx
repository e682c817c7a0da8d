import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import type { PictureBox } from '@/utils/widget/svg_drawing';

export interface PngPictureProps {
  source: ImageSourcePropType;
  /** Stretch over the box instead of fitting inside it. */
  fill: boolean;
  tint?: string;
  /** Drawn in a box of its own at this place instead of filling its parent's. */
  box?: PictureBox;
  testID?: string;
}

/** A raster picture filling its parent's box (or `box`), drawn by the platform's image view. */
export function ImagePicture({ source, fill, tint, box, testID }: PngPictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fill ? 'stretch' : 'contain'}
      tintColor={tint}
      style={box ?? styles.picture}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Width and height spelled out: left to itself, an Image takes the pixel size of its file.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
