// The phone's status bar, set by the root view.
export { StatusBar } from 'expo-status-bar';
