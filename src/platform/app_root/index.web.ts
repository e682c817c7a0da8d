import { expoWebRootRegistration } from '@/platform/library_internals';

// The browser build registers its root through expo's own web registration (see there).
export const registerRootComponent = expoWebRootRegistration();
