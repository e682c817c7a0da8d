import React, { createContext, forwardRef, useContext, useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { useFollowSystemScale } from '@/utils/widget/my_text';
import { NO_FOCUS_RING } from '@/utils/widget/no_focus_ring';

// Set inside a bordered field: the field, not the text input, shows that it has the focus.
const FieldFocus = createContext<((focused: boolean) => void) | null>(null);

/**
 * The bordered box of a form field. While its text input has the focus the box takes
 * `focusedStyle`, and the input draws no focus ring of its own inside the border (the browser's).
 */
export function FieldBox({
  style,
  focusedStyle,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  focusedStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <FieldFocus.Provider value={setFocused}>
      <View style={[style, focused && focusedStyle]} testID={testID}>
        {children}
      </View>
    </FieldFocus.Provider>
  );
}

export const MyTextInput = forwardRef<TextInput, TextInputProps>(function MyTextInput(props, ref) {
  const follow = useFollowSystemScale();
  const inField = useContext(FieldFocus);
  if (!inField) return <TextInput ref={ref} allowFontScaling={follow} {...props} />;
  return (
    <TextInput
      ref={ref}
      allowFontScaling={follow}
      {...props}
      style={[props.style, NO_FOCUS_RING]}
      onFocus={(e) => {
        inField(true);
        props.onFocus?.(e);
      }}
      onBlur={(e) => {
        inField(false);
        props.onBlur?.(e);
      }}
    />
  );
});
