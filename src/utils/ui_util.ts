import { Dimensions } from 'react-native';

// Every length and font size is given for a 360 x 640 design and scaled to the real screen.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 640;

let screenWidth = Dimensions.get('window').width || DESIGN_WIDTH;
let screenHeight = Dimensions.get('window').height || DESIGN_HEIGHT;

export const UiUtil = {
  /** Sets the adapter from the current window; screens call it at the start of each render. */
  MyUiUtil(): void {
    const { width, height } = Dimensions.get('window');
    if (width > 0 && height > 0) {
      screenWidth = width;
      screenHeight = height;
    }
  },
  /** The current (width, height) pair of the adapter. */
  screen(): { width: number; height: number } {
    return { width: screenWidth, height: screenHeight };
  },
};

/** Width units: horizontal lengths and gaps. */
export function w(units: number): number {
  return (units * screenWidth) / DESIGN_WIDTH;
}

/** Height units: vertical lengths and gaps. Font sizes in height units go through `hFont`. */
export function h(units: number): number {
  return (units * screenHeight) / DESIGN_HEIGHT;
}

/** Font units: the smaller of the two factors. */
export function sp(units: number): number {
  return units * Math.min(screenWidth / DESIGN_WIDTH, screenHeight / DESIGN_HEIGHT);
}

/**
 * Font sizes given in height units, never larger than the font unit. On a phone taller than the
 * design the height unit outgrows the width unit, and labels would outgrow the boxes laid out in
 * width units and be cut; at 360 x 640 (and on wider screens) this is the height unit itself.
 */
export function hFont(units: number): number {
  return Math.min(h(units), sp(units));
}
