import type { TextStyle } from 'react-native';

/**
 * Chromium draws its focus ring for `outline-style: auto` whatever the outline's width, so a width of
 * 0 leaves the ring inside the field's border: the style itself goes.
 */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
