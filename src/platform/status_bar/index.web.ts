import type { StatusBarProps } from 'expo-status-bar';

/**
 * A page has no status bar. expo-status-bar's package exports give the browser build its phone file
 * (with React Native's colour-scheme listener), whose status bar draws nothing here.
 */
export function StatusBar(_props: StatusBarProps): null {
  return null;
}
