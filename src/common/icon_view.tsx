import React from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { iconAsset } from '@/common/icon_assets';
import type { IconDescriptor } from '@/common/my_iconos';
import type { IconLabel } from '@/common/my_iconos_assets';
import { PngPicture } from '@/common/png_picture';
import { MyText } from '@/utils/widget/my_text';
import { SvgDrawing } from '@/utils/widget/svg_parts';

export interface IconViewProps {
  icon: IconDescriptor;
  /** A box given by the parent; it wins over the constant's own size. */
  width?: DimensionValue;
  height?: DimensionValue;
  /** Paints every part of the picture in one colour, over the constant's own tint. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Paint attributes whose value is a colour; "none" stays unpainted.
const PAINT = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;
const tinted = new Map<string, string>();

/** The drawing with every painted part in `color`. */
export function tintSvg(xml: string, color: string): string {
  const key = `${color}\n${xml}`;
  let out = tinted.get(key);
  if (out === undefined) {
    out = xml.replace(PAINT, (_m, attr: string) => `${attr}="${color}"`);
    tinted.set(key, out);
  }
  return out;
}

/**
 * One picture of `MyIconos` at its own size or in the box the caller gives. Without either, the
 * picture keeps the size it was drawn at, inside what its parent allows.
 */
export function IconView({ icon, width, height, tint, style, testID }: IconViewProps) {
  const asset = iconAsset(icon.path);
  const boxWidth = width ?? icon.width;
  const boxHeight = height ?? icon.height;
  const id = testID ?? `icon.${icon.name}`;
  // Only the first screens' pictures are in before the later screens' code: an empty box keeps the
  // layout should a picture be asked for earlier.
  if (!asset) return <View style={[{ width: boxWidth, height: boxHeight }, style]} testID={id} />;
  const own = boxWidth === undefined && boxHeight === undefined;
  const size: ViewStyle = own
    ? { width: asset.width, height: asset.height, maxWidth: '100%', maxHeight: '100%' }
    : {
        width: boxWidth,
        height: boxHeight,
        // Only one side given: keep the picture's proportions.
        ...(boxWidth === undefined || boxHeight === undefined
          ? { aspectRatio: asset.width / asset.height }
          : {}),
      };
  const color = tint ?? icon.tint;

  if (asset.kind === 'svg') {
    return (
      <View style={[size, style]} testID={id}>
        <SvgDrawing xml={color ? tintSvg(asset.xml, color) : asset.xml} fill={icon.fill} color={color} />
      </View>
    );
  }

  return (
    <View style={[size, style]} testID={id}>
      <PngPicture source={asset.source} fill={icon.fill} tint={color} />
      {asset.label ? (
        <Caption
          label={asset.label}
          drawnWidth={asset.width}
          drawnHeight={asset.height}
          shownWidth={own ? asset.width : typeof boxWidth === 'number' ? boxWidth : undefined}
          shownHeight={own ? asset.height : typeof boxHeight === 'number' ? boxHeight : undefined}
        />
      ) : null}
    </View>
  );
}

/** The words of a raster picture (a badge's two characters), laid over it as text. */
function Caption(props: {
  label: IconLabel;
  drawnWidth: number;
  drawnHeight: number;
  shownWidth?: number;
  shownHeight?: number;
}) {
  const { label, drawnWidth, drawnHeight, shownWidth, shownHeight } = props;
  const [x, y, bw, bh] = label.box;
  // The caption scales with the box the picture is shown in; a box given in percent is measured.
  const [measured, setMeasured] = React.useState<{ width: number; height: number } | undefined>(undefined);
  const known = shownWidth !== undefined && shownHeight !== undefined;
  const width = shownWidth ?? measured?.width;
  const height = shownHeight ?? measured?.height;
  // By the narrower of the two factors: a box stretched taller than drawn (height units on a tall
  // phone) must not push the words past its sides.
  const scale = Math.min((width ?? drawnWidth) / drawnWidth, (height ?? drawnHeight) / drawnHeight);
  const words = (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: `${(x / drawnWidth) * 100}%`,
        top: `${(y / drawnHeight) * 100}%`,
        width: `${(bw / drawnWidth) * 100}%`,
        height: `${(bh / drawnHeight) * 100}%`,
        justifyContent: 'center',
        alignItems: label.align === 'left' ? 'flex-start' : 'center',
      }}
    >
      <MyText
        numberOfLines={1}
        style={{
          color: label.color,
          fontSize: label.size * scale,
          lineHeight: label.size * scale * 1.2,
          fontWeight: label.weight,
          includeFontPadding: false,
          opacity: width === undefined || height === undefined ? 0 : 1,
        }}
      >
        {label.text}
      </MyText>
    </View>
  );
  // A box of known size needs no measuring, nor the view that measures it: one view less in each
  // bill row of a list.
  if (known) return words;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setMeasured(e.nativeEvent.layout)}
    >
      {words}
    </View>
  );
}
