// Phones: React Navigation's native stack, with the platform's own screens and transitions. The
// browser build has its own (stack_navigator.web.tsx).
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
