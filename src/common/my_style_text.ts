import type { TextStyle } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, hFont, sp } from '@/utils/ui_util';

// React Native has no line-height multiplier; the style that asks for one gets it over the
// default text size.
const DEFAULT_FONT_SIZE = 14;

// Each style is built on first read, from the adapter's factors at that moment, and kept: a later
// change of screen metrics does not resize it.
const builders = {
  TS_HOME_CARD: (): TextStyle => ({ fontSize: hFont(12), color: MyColors.BLACK33_TV, fontWeight: '700' }),
  TS_HOME_LIST: (): TextStyle => ({ fontSize: hFont(12), color: MyColors.GREY_97 }),
  TS_TICKET_DESCRIBE_LEFT: (): TextStyle => ({ fontSize: hFont(13), color: MyColors.GREY_AC }),
  TS_TICKET_DESCRIBE_RIGHT: (): TextStyle => ({ fontSize: hFont(13), color: MyColors.BLACK33_TV }),
  TS_TICKET_DESCRIBE_LEFT_TWO: (): TextStyle => ({ fontSize: hFont(12), color: MyColors.GREY_AC }),
  TS_TICKET_DESCRIBE_RIGHT_TWO: (): TextStyle => ({ fontSize: hFont(12), color: MyColors.BLACK33_TV }),
  TS_HALL_LIST: (): TextStyle => ({ fontSize: hFont(12), color: MyColors.GREY_AC }),
  IT_TICKET_IN_LEFT1: (): TextStyle => ({ fontSize: hFont(13), color: MyColors.GREY_AC }),
  IT_TICKET_BOTTOM_RIGHT: (): TextStyle => ({ fontSize: hFont(13), color: MyColors.BLACK33_TV }),
  IT_TICKET_IN_RIGHT1: (): TextStyle => ({
    color: MyColors.BLACK33_TV,
    lineHeight: DEFAULT_FONT_SIZE * h(0.9),
  }),
  CE_TEXT_CONTENT_BLUE: (): TextStyle => ({ fontSize: sp(13), color: MyColors.BLUE_8F0 }),
  CE_TEXT_CONTENTb: (): TextStyle => ({ fontSize: sp(13), color: MyColors.BLACK33_TV }),
  CE_TEXT_TITLEa: (): TextStyle => ({ fontSize: sp(13), color: MyColors.GREY_AC }),
};

type StyleName = keyof typeof builders;

const cache: Partial<Record<StyleName, Readonly<TextStyle>>> = {};

function style(name: StyleName): Readonly<TextStyle> {
  let made = cache[name];
  if (!made) {
    made = Object.freeze(builders[name]());
    cache[name] = made;
  }
  return made;
}

export const MyStyleText = {} as { readonly [K in StyleName]: Readonly<TextStyle> };

for (const name of Object.keys(builders) as StyleName[]) {
  Object.defineProperty(MyStyleText, name, { get: () => style(name), enumerable: true });
}
Object.freeze(MyStyleText);
