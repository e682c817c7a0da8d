import React, { useId, useMemo } from 'react';
import { Image, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import type { IconDescriptor } from '@/common/my_iconos';
import { ICON_ASSETS, type IconAsset, type IconLabel } from '@/common/my_iconos_assets';
import { MyText } from '@/utils/widget/my_text';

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
// Parsed once per picture and tint for the whole app: a list of rows would otherwise parse the same
// SVG text again for every row it mounts.
const parsedSvgs = new Map<string, JsxAST | null>();

function svgAst(xml: string): JsxAST | null {
  let ast = parsedSvgs.get(xml);
  if (ast === undefined) {
    ast = parse(xml);
    parsedSvgs.set(xml, ast);
  }
  return ast;
}

// Paint ids (gradients, clip paths, masks) are document-wide in the browser: with two drawings of one
// picture in the page, a hidden screen's among them, both would paint with the first definition.
// Each drawing renames its ids after its own instance.
const PAINT_ID = /\bid="([^"]+)"/g;

/** The drawing with every id and every reference to it suffixed with `suffix`. */
export function withOwnIds(xml: string, suffix: string): string {
  let out = xml;
  for (const [, id] of xml.matchAll(PAINT_ID)) {
    const own = `${id}-${suffix}`;
    out = out
      .split(`id="${id}"`)
      .join(`id="${own}"`)
      .split(`url(#${id})`)
      .join(`url(#${own})`)
      .split(`href="#${id}"`)
      .join(`href="#${own}"`);
  }
  return out;
}

function useOwnAst(xml: string | null): JsxAST | null {
  const suffix = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return useMemo(() => {
    if (xml === null) return null;
    // Pictures without ids, the many of a list among them, share one parse.
    return xml.includes(' id="') ? parse(withOwnIds(xml, suffix)) : svgAst(xml);
  }, [xml, suffix]);
}

export function IconView({ icon, width, height, tint, style, testID }: IconViewProps) {
  const asset: IconAsset = ICON_ASSETS[icon.path];
  const boxWidth = width ?? icon.width;
  const boxHeight = height ?? icon.height;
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
  const id = testID ?? `icon.${icon.name}`;
  const ast = useOwnAst(asset.kind === 'svg' ? (color ? tintSvg(asset.xml, color) : asset.xml) : null);

  if (asset.kind === 'svg') {
    return (
      <View style={[size, style]} testID={id}>
        <SvgAst
          ast={ast}
          override={{
            width: '100%',
            height: '100%',
            preserveAspectRatio: icon.fill ? 'none' : 'xMidYMid meet',
            ...(color ? { fill: color } : {}),
          }}
        />
      </View>
    );
  }

  return (
    <View style={[size, style]} testID={id}>
      <Image
        source={asset.source}
        resizeMode={icon.fill ? 'stretch' : 'contain'}
        tintColor={color}
        style={styles.picture}
      />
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
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={known ? undefined : (e) => setMeasured(e.nativeEvent.layout)}
    >
      <View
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
    </View>
  );
}

const styles = StyleSheet.create({
  // Width and height spelled out: left to itself, an Image takes the pixel size of its file.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
