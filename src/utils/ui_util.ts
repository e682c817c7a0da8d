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

/** Height units: vertical lengths, gaps and many font sizes. */
export function h(units: number): number {
  return (units * screenHeight) / DESIGN_HEIGHT;
}

/** Font units: the smaller of the two factors. */
export function sp(units: number): number {
  return units * Math.min(screenWidth / DESIGN_WIDTH, screenHeight / DESIGN_HEIGHT);
}
