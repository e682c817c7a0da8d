import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { MyText } from '@/utils/widget/my_text';

// Widths of the characters in ems, a little over what the phones' and the browsers' sans fonts
// draw, so that the estimate never falls short of the drawn text.
const NARROW = /[,.:;'|!il ]/;
const DIGIT_OR_LATIN = /[\x21-\x7e]/;

/** How many ems one line of `text` takes, rounded up over the common fonts. */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) {
    if (NARROW.test(ch)) ems += 0.32;
    else if (DIGIT_OR_LATIN.test(ch)) ems += 0.62;
    else ems += 1;
  }
  return ems;
}

/** The font size at which `text` fits in `width`: `size` itself when it already fits. */
export function fittedFontSize(text: string, size: number, width: number): number {
  const ems = textEms(text);
  return ems === 0 ? size : Math.min(size, width / ems);
}

/**
 * One line that takes the width its parent gives it and shrinks its font until the whole text fits:
 * an amount is never cut.
 */
export function FitText({
  children,
  style,
  testID,
}: {
  children: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const size = StyleSheet.flatten(style).fontSize ?? 14;
  const fontSize = width === undefined ? size : fittedFontSize(children, size, width);
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <MyText testID={testID} numberOfLines={1} style={[style, { fontSize }]}>
        {children}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
});
