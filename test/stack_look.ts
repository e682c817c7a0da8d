import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// Hidden screens too: what the stack keeps below its top screen is what these look at.
export const WITH_HIDDEN = { includeHiddenElements: true };

function ancestors(el: ReactTestInstance): ReactTestInstance[] {
  const all: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = el; at; at = at.parent) all.push(at);
  return all;
}

/** How the element with this test id shows: drawn, kept but hidden (display none), or not there. */
export function look(testID: string): 'shown' | 'hidden' | 'gone' {
  const el = screen.queryAllByTestId(testID, WITH_HIDDEN).at(-1);
  if (!el) return 'gone';
  const hidden = ancestors(el).some((a) => StyleSheet.flatten(a.props.style)?.display === 'none');
  return hidden ? 'hidden' : 'shown';
}

/** Whether a screen reader skips the element (on a screen that is not the focused one). */
export function mutedForReaders(testID: string): boolean {
  const el = screen.getAllByTestId(testID, WITH_HIDDEN).at(-1)!;
  return ancestors(el).some((a) => a.props['aria-hidden'] === true);
}

/** The background colours from the element up to the root, nearest first. */
export function backgroundsAbove(testID: string): string[] {
  const el = screen.getAllByTestId(testID, WITH_HIDDEN).at(-1)!;
  return ancestors(el)
    .map((a) => StyleSheet.flatten(a.props.style)?.backgroundColor)
    .filter((c): c is string => typeof c === 'string');
}
