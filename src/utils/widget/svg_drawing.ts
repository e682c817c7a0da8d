import { useId } from 'react';

// The props of a whole drawing (svg_parts.tsx, svg_parts.web.tsx), and the paint-id renaming that
// the phone's pieces do.

export interface SvgDrawingProps {
  /** The drawing's SVG text, from the picture table. */
  xml: string;
  /** Stretch the drawing over its box instead of fitting it in, keeping its proportions. */
  fill: boolean;
  /** Every painted part in this colour (the text is tinted already; this covers unpainted parts). */
  color?: string;
  /** Drawn in a box of its own at this place instead of filling its parent's. */
  box?: PictureBox;
  testID?: string;
}

/**
 * The size and place of a picture that is a box of its own, in pixels: a list row draws its
 * pictures so, one element each, without a view around them. The same on phones and in the browser.
 */
export interface PictureBox {
  width: number;
  height: number;
  position?: 'absolute';
  left?: number;
  top?: number;
  marginLeft?: number | 'auto';
  marginTop?: number;
}

// Paint ids (gradients, clip paths, masks) of inline drawings can meet: with two drawings of one
// picture on screen, a hidden screen's among them, both could paint with the first definition. The
// phone's drawings rename their ids after their own instance; the browser draws each picture as an
// image of its own, where its ids stay inside it.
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

/** Whether the drawing defines paint ids, which each drawing of it must rename for itself. */
export const hasPaintIds = (xml: string) => xml.includes(' id="');

/** A suffix for this drawing's ids, usable in an SVG id. */
export function useOwnIdSuffix(): string {
  return useId().replace(/[^A-Za-z0-9_-]/g, '');
}
