import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

// What the guide's pager needs to turn its pages by mouse and keys; shared by the phone and the
// browser builds.
export interface PagerInput {
  /** The horizontal pager to turn. */
  pager: RefObject<ScrollView | null>;
  pageWidth: number;
  pageCount: number;
  /** The page shown now. */
  page: number;
  /** False while another screen covers the pager: its keys are not the pager's then. */
  isActive: () => boolean;
}

/** The page a drag of `dx` points (leftwards negative) leads to from `page`: one page at most. */
export function pageAfterDrag(page: number, dx: number, pageWidth: number, pageCount: number): number {
  // A short drag springs back; a fifth of a page turns it.
  const turn = Math.abs(dx) < pageWidth / 5 ? 0 : dx < 0 ? 1 : -1;
  return Math.min(Math.max(page + turn, 0), pageCount - 1);
}

/** The page an arrow key leads to; other keys, and the ends, leave it. */
export function pageAfterKey(page: number, key: string, pageCount: number): number {
  const turn = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  return Math.min(Math.max(page + turn, 0), pageCount - 1);
}
