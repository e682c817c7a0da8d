// The browser build's SVG pieces: plain SVG elements, drawn by the browser itself, with the same
// props the phone's react-native-svg pieces take (svg_parts.tsx).
import React from 'react';

import type { SvgDrawingProps } from '@/utils/widget/svg_parts';

export type { SvgDrawingProps };

const fillBox = { display: 'flex', width: '100%', height: '100%' } as const;
const markups = new Map<string, string>();

/**
 * The drawing's text with its root sized to the box. The text is the app's own, from the picture
 * table generated at build time, never anything received.
 */
function markup(xml: string, fill: boolean, color: string | undefined): string {
  const key = `${fill}\n${color ?? ''}\n${xml}`;
  let out = markups.get(key);
  if (out === undefined) {
    out = xml.replace(/<svg\b([^>]*)>/, (_root, attrs: string) => {
      const kept = attrs.replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '');
      const paint = color ? ` fill="${color}"` : '';
      const own = color ? kept.replace(/\sfill="[^"]*"/g, '') : kept;
      const aspect = fill ? 'none' : 'xMidYMid meet';
      return `<svg${own} width="100%" height="100%" preserveAspectRatio="${aspect}"${paint}>`;
    });
    markups.set(key, out);
  }
  return out;
}

/** A drawing filling its parent's box. */
export function SvgDrawing({ xml, fill, color }: SvgDrawingProps) {
  return <div style={fillBox} dangerouslySetInnerHTML={{ __html: markup(xml, fill, color) }} />;
}

interface ShapeProps {
  testID?: string;
  [attribute: string]: unknown;
}

export function Svg({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: React.ReactNode;
}) {
  return (
    <svg width={width} height={height} style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

export function Circle({ testID, ...attributes }: ShapeProps) {
  return <circle data-testid={testID} {...attributes} />;
}

export function Line({ testID, ...attributes }: ShapeProps) {
  return <line data-testid={testID} {...attributes} />;
}
