import { createNavigationContainerRef } from '@react-navigation/native';

// The one navigator of the app. Screens never hold it; they go through Routes, NavigatorUtil and
// FunctionUtil.
export const navigationRef = createNavigationContainerRef<any>();
