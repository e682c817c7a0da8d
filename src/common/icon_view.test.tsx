import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyIconos } from '@/common/my_iconos';

/** The drawing handed to react-native-svg under the icon's box. */
function drawnXml(testID: string): string {
  const svg = screen
    .getByTestId(testID)
    .findAll((n: { props: Record<string, unknown> }) => typeof n.props.xml === 'string')[0];
  return svg.props.xml as string;
}

function paints(xml: string): Set<string> {
  return new Set(
    [...xml.matchAll(/\b(?:fill|stroke|stop-color)="([^"]*)"/g)].map((m) => m[1]).filter((c) => c !== 'none'),
  );
}

test('the back arrow is one drawing in two colours', () => {
  render(
    <View>
      <IconView icon={MyIconos.FANHUI_SVG} />
      <IconView icon={MyIconos.FANHUI_SVG_WHITE} />
    </View>,
  );
  const dark = drawnXml('icon.FANHUI_SVG');
  const white = drawnXml('icon.FANHUI_SVG_WHITE');
  expect(paints(dark)).toEqual(new Set(['#333333']));
  expect(paints(white)).toEqual(new Set(['#FFFFFF']));
  expect(dark.replace(/#333333/g, '#FFFFFF')).toBe(white);
});

test('a tint given by the caller paints every part, gradients included', () => {
  render(<IconView icon={MyIconos.HOME_ACT_SVG} tint="#ABCDEF" />);
  expect(paints(drawnXml('icon.HOME_ACT_SVG'))).toEqual(new Set(['#ABCDEF']));
});

test('an untinted drawing keeps its own colours', () => {
  render(<IconView icon={MyIconos.HOME_ACT_SVG} />);
  expect(paints(drawnXml('icon.HOME_ACT_SVG'))).toEqual(
    new Set(['url(#gHomeAct)', '#FFBE3D', '#FF5A38', '#FFFFFF']),
  );
});

test('a constant shows at its own size unless its box is given', () => {
  render(
    <View>
      <IconView icon={MyIconos.SVG_NO_DATA} testID="own" />
      <IconView icon={MyIconos.SVG_NO_DATA} width={200} height={100} testID="boxed" />
    </View>,
  );
  expect(screen.getByTestId('own')).toHaveStyle({
    width: MyIconos.SVG_NO_DATA.width,
    height: MyIconos.SVG_NO_DATA.height,
  });
  expect(screen.getByTestId('boxed')).toHaveStyle({ width: 200, height: 100 });
});

test('without a size a picture keeps the size it was drawn at, inside its parent', () => {
  render(<IconView icon={MyIconos.KEFU_SVG} />);
  expect(screen.getByTestId('icon.KEFU_SVG')).toHaveStyle({ width: 20, height: 20, maxWidth: '100%' });
});

test('a raster picture loads its own file, stretched only in fill mode', () => {
  render(
    <View>
      <IconView icon={MyIconos.PNG_BANNER} width={330} height={121} />
      <IconView icon={MyIconos.PNG_YYTB} />
    </View>,
  );
  const [banner, logo] = screen.UNSAFE_getAllByType(Image);
  expect(banner.props.source).toEqual(require('../../assets/images/png/home/banner.png'));
  expect(banner.props.resizeMode).toBe('stretch');
  // Left without a size, an Image would take its file's pixel size instead of the box.
  expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: '100%', height: '100%' });
  expect(logo.props.source).toEqual(require('../../assets/images/png/login/yytb.png'));
  expect(logo.props.resizeMode).toBe('contain');
});

test.each([
  ['PNG_GUOGU', '国股'],
  ['PNG_DASHANG', '大商'],
  ['PNG_CHENGSHANG', '城商'],
  ['PNG_NONGSHANG', '农商'],
  ['PNG_QITA', '其他'],
  ['PNG_SHANGPIAO', '商票'],
  ['PNG_CAIPIAO', '财票'],
] as const)('the bank-class badge %s reads %s', (name, text) => {
  render(<IconView icon={MyIconos[name]} />);
  expect(screen.getByTestId(`icon.${name}`)).toHaveTextContent(text);
});

test('a badge caption grows with the box it is shown in', () => {
  render(
    <View>
      <IconView icon={MyIconos.PNG_GUOGU} width={53} height={24} testID="big" />
      <IconView icon={MyIconos.PNG_GUOGU} width={26.5} height={12} testID="small" />
    </View>,
  );
  const size = (id: string) => {
    const text = screen
      .getByTestId(id)
      .findAll((n: { props: Record<string, unknown> }) => n.props.children === '国股')[0];
    return [text.props.style].flat(3).reduce((acc, s) => ({ ...acc, ...s }), {}).fontSize as number;
  };
  expect(size('big')).toBeCloseTo(size('small') * 2, 6);
});
