// The few SVG pieces the app draws with: a whole drawing from its text, and the shapes of the
// loading ring and the dashed rule. On phones they are react-native-svg's; the browser build draws
// them as plain SVG elements (svg_parts.web.tsx), which keeps that library off the first screens.
import React, { useMemo } from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { hasPaintIds, type SvgDrawingProps, useOwnIdSuffix, withOwnIds } from '@/utils/widget/svg_drawing';

export { Circle, Line, Svg } from 'react-native-svg';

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

/** A drawing filling its parent's box, or the `box` it is given. */
export function SvgDrawing({ xml, fill, color, box, testID }: SvgDrawingProps) {
  const suffix = useOwnIdSuffix();
  // Pictures without ids, the many of a list among them, share one parse.
  const ast = useMemo(() => (hasPaintIds(xml) ? parse(withOwnIds(xml, suffix)) : svgAst(xml)), [xml, suffix]);
  return (
    <SvgAst
      ast={ast}
      override={{
        width: box?.width ?? '100%',
        height: box?.height ?? '100%',
        preserveAspectRatio: fill ? 'none' : 'xMidYMid meet',
        ...(color ? { fill: color } : {}),
        ...(box ? { style: box } : {}),
        ...(testID ? { testID } : {}),
      }}
    />
  );
}
