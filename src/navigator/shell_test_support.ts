// Shared by the tab shell's tests: its bar as a user finds and taps it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** The four items of the bottom bar. */
export function tabs() {
  return within(screen.getByTestId('tab.bar')).getAllByRole('tab');
}

/** Taps the bar item with this label. */
export async function tapTab(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(tabs().find((t) => t.props.accessibilityLabel === label)!);
  });
}
