// The few SVG pieces the app draws with: a whole drawing from its text, and the shapes of the
// loading ring and the dashed rule. On phones they are react-native-svg's; the browser build draws
// them as plain SVG elements (svg_parts.web.tsx), which keeps that library off the first screens.
import React from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

export { Circle, Line, Svg } from 'react-native-svg';

export interface SvgDrawingProps {
  /** The drawing's SVG text, from the picture table. */
  xml: string;
  /** Stretch the drawing over its box instead of fitting it in, keeping its proportions. */
  fill: boolean;
  /** Every painted part in this colour (the text is tinted already; this covers unpainted parts). */
  color?: string;
}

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

/** A drawing filling its parent's box. */
export function SvgDrawing({ xml, fill, color }: SvgDrawingProps) {
  return (
    <SvgAst
      ast={svgAst(xml)}
      override={{
        width: '100%',
        height: '100%',
        preserveAspectRatio: fill ? 'none' : 'xMidYMid meet',
        ...(color ? { fill: color } : {}),
      }}
    />
  );
}
