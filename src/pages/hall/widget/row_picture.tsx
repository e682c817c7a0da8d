import React from 'react';
import { View } from 'react-native';

import { iconAsset } from '@/common/icon_assets';
import { tintSvg } from '@/common/icon_view';
import type { IconDescriptor } from '@/common/my_iconos';
import { PngPicture } from '@/common/png_picture';
import type { PictureBox } from '@/utils/widget/svg_drawing';
import { SvgDrawing } from '@/utils/widget/svg_parts';

/** Where a row picture sits, besides its size. */
export type PicturePlace = Omit<PictureBox, 'width' | 'height'>;

/** A picture's size in pixels: the one given, else the descriptor's, else its file's. */
export function pictureSize(icon: IconDescriptor, width?: number, height?: number) {
  const asset = iconAsset(icon.path);
  return {
    width: width ?? icon.width ?? asset?.width ?? 0,
    height: height ?? icon.height ?? asset?.height ?? 0,
  };
}

/**
 * One picture of a list row as a single element, with no view around it (`IconView` has one): at
 * its own size or the one given, at `place`.
 */
export function RowPicture({
  icon,
  width,
  height,
  place,
  testID,
}: {
  icon: IconDescriptor;
  width?: number;
  height?: number;
  place?: PicturePlace;
  testID?: string;
}) {
  const asset = iconAsset(icon.path);
  const box: PictureBox = { ...pictureSize(icon, width, height), ...place };
  // A later screen's picture asked for before its code is in: an empty box keeps the layout.
  if (!asset) return <View style={box} testID={testID} />;
  if (asset.kind === 'svg') {
    const xml = icon.tint ? tintSvg(asset.xml, icon.tint) : asset.xml;
    return <SvgDrawing xml={xml} fill={icon.fill} color={icon.tint} box={box} testID={testID} />;
  }
  return <PngPicture source={asset.source} fill={icon.fill} tint={icon.tint} box={box} testID={testID} />;
}

const rules = new Map<string, string>();

/** A dashed rule `length` by `thickness` pixels as one drawing: dashes `dash` long, `gap` apart. */
export function dashedRuleSvg(length: number, thickness: number, dash: number, gap: number, color: string) {
  const key = `${length} ${thickness} ${dash} ${gap} ${color}`;
  let xml = rules.get(key);
  if (xml === undefined) {
    const y = thickness / 2;
    xml =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${length} ${thickness}">` +
      `<line x1="0" y1="${y}" x2="${length}" y2="${y}" stroke="${color}" stroke-width="${thickness}" ` +
      `stroke-dasharray="${dash},${gap}"/></svg>`;
    rules.set(key, xml);
  }
  return xml;
}
