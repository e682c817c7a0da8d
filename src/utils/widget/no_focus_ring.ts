import type { TextStyle } from 'react-native';

/** What keeps a text input in a bordered field from drawing a focus look of its own: phones draw none. */
export const NO_FOCUS_RING: TextStyle = {};
