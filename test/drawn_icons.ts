// The pictures a test's screens draw, kept by a stand-in of IconView that draws them as it would.
// A test installs it by module, since jest.mock must stay in the test file:
//   jest.mock('@/common/icon_view', () => require('../test/drawn_icons').recordingIconView());
import type { IconViewProps } from '@/common/icon_view';

export const drawn: IconViewProps[] = [];

export function recordingIconView() {
  const actual = jest.requireActual('@/common/icon_view');
  return {
    ...actual,
    IconView: (props: IconViewProps) => {
      drawn.push(props);
      return actual.IconView(props);
    },
  };
}
