import React, { createContext, forwardRef, useContext } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

// The text scale is locked at 1.0 everywhere, so the system font size never breaks a layout.
// The few roots that follow the system scale wrap their content in <SystemTextScale>.
const FollowSystemScale = createContext(false);

export function SystemTextScale({ children }: { children: React.ReactNode }) {
  return <FollowSystemScale.Provider value>{children}</FollowSystemScale.Provider>;
}

export function MyText(props: TextProps) {
  const follow = useContext(FollowSystemScale);
  return <Text allowFontScaling={follow} {...props} />;
}

export const MyTextInput = forwardRef<TextInput, TextInputProps>(function MyTextInput(props, ref) {
  const follow = useContext(FollowSystemScale);
  return <TextInput ref={ref} allowFontScaling={follow} {...props} />;
});
