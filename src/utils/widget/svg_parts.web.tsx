// The browser build's SVG pieces, drawn by the browser itself, with the same props the phone's
// react-native-svg pieces take (svg_parts.tsx): a whole drawing as a picture, the shapes as plain SVG
// elements.
import React from 'react';

import type { SvgDrawingProps } from '@/utils/widget/svg_drawing';

const fillBox = { display: 'flex', width: '100%', height: '100%' } as const;
// A picture in a box of its own keeps its size in a flex line, as a view does.
const ownBox = { position: 'relative', flexShrink: 0 } as const;

/**
 * The drawing's text with its root sized to the box. The text is the app's own, from the picture
 * table generated at build time, never anything received.
 */
function sized(xml: string, fill: boolean, color: string | undefined): string {
  return xml.replace(/<svg\b([^>]*)>/, (_root, attrs: string) => {
    const kept = attrs.replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '');
    const paint = color ? ` fill="${color}"` : '';
    const own = color ? kept.replace(/\sfill="[^"]*"/g, '') : kept;
    const aspect = fill ? 'none' : 'xMidYMid meet';
    return `<svg${own} width="100%" height="100%" preserveAspectRatio="${aspect}"${paint}>`;
  });
}

const images = new Map<string, React.CSSProperties>();

/** The drawing as the background of a box: the browser parses it once for every box that shows it. */
function imageStyle(xml: string, fill: boolean, color: string | undefined): React.CSSProperties {
  const key = `${fill}\n${color ?? ''}\n${xml}`;
  let style = images.get(key);
  if (style === undefined) {
    style = {
      ...fillBox,
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(sized(xml, fill, color))}")`,
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    };
    images.set(key, style);
  }
  return style;
}

/**
 * A drawing filling its parent's box, drawn as a picture: a list of rows then parses no markup per
 * row, and the paint ids of each drawing stay its own.
 */
export function SvgDrawing({ xml, fill, color, box, testID }: SvgDrawingProps) {
  const image = imageStyle(xml, fill, color);
  return <div data-testid={testID} style={box ? { ...image, ...ownBox, ...box } : image} />;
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
