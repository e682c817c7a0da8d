import React, { createContext, useContext } from 'react';
import { Text, type TextProps } from 'react-native';

// The text scale is locked at 1.0 everywhere, so the system font size never breaks a layout.
// The few roots that follow the system scale wrap their content in <SystemTextScale>. The text input's
// wrapper is in my_text_input.tsx, so that the first screens, which have no field, do not carry it.
const FollowSystemScale = createContext(false);

/** Whether the texts here follow the system's text scale. */
export function useFollowSystemScale(): boolean {
  return useContext(FollowSystemScale);
}

export function SystemTextScale({ children }: { children: React.ReactNode }) {
  return <FollowSystemScale.Provider value>{children}</FollowSystemScale.Provider>;
}

export function MyText(props: TextProps) {
  const follow = useFollowSystemScale();
  return <Text allowFontScaling={follow} {...props} />;
}
