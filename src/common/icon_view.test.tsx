import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { parse } from 'react-native-svg';

import { IconView } from '@/common/icon_view';
import { MyIconos } from '@/common/my_iconos';

// The real parser, watched: a list must not parse the same drawing once per row.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  return { ...actual, parse: jest.fn(actual.parse) };
});

/** Every paint of the drawing under the icon's box, in drawing order (fill, stroke, stop colour). */
function drawnPaints(testID: string): string[] {
  const out: string[] = [];
  screen.getByTestId(testID).findAll((n: { type: unknown; props: Record<string, unknown> }) => {
    // The svg elements as drawn (the host views below them hold the same colours, converted).
    if (typeof n.type === 'string') return false;
    for (const key of ['fill', 'stroke', 'stopColor']) {
      const v = n.props[key];
      if (typeof v === 'string' && v !== 'none') out.push(v);
    }
    return false;
  });
  return out;
}

const paints = (testID: string) => new Set(drawnPaints(testID));

test('the back arrow is one drawing in two colours', () => {
  render(
    <View>
      <IconView icon={MyIconos.FANHUI_SVG} />
      <IconView icon={MyIconos.FANHUI_SVG_WHITE} />
    </View>,
  );
  expect(paints('icon.FANHUI_SVG')).toEqual(new Set(['#333333']));
  expect(paints('icon.FANHUI_SVG_WHITE')).toEqual(new Set(['#FFFFFF']));
  expect(drawnPaints('icon.FANHUI_SVG').length).toBe(drawnPaints('icon.FANHUI_SVG_WHITE').length);
});

test('a tint given by the caller paints every part, gradients included', () => {
  render(<IconView icon={MyIconos.HOME_ACT_SVG} tint="#ABCDEF" />);
  expect(paints('icon.HOME_ACT_SVG')).toEqual(new Set(['#ABCDEF']));
});

test('an untinted drawing keeps its own colours', () => {
  render(<IconView icon={MyIconos.HOME_ACT_SVG} />);
  const own = [...paints('icon.HOME_ACT_SVG')];
  expect(own.filter((p) => !p.startsWith('url('))).toEqual(['#FFBE3D', '#FF5A38', '#FFFFFF']);
  expect(own.filter((p) => p.startsWith('url('))).toEqual([
    expect.stringMatching(/^url\(#gHomeAct-[\w-]+\)$/),
  ]);
});

test('a drawing shown in many rows is parsed once, and each keeps its own tint', () => {
  jest.mocked(parse).mockClear();
  render(
    <View>
      {Array.from({ length: 20 }, (_, i) => (
        <IconView key={i} icon={MyIconos.SVG_WU} testID={`wu.${i}`} />
      ))}
      <IconView icon={MyIconos.SVG_WU} tint="#123456" testID="wu.tinted" />
    </View>,
  );
  // One parse for the plain drawing and one for the tinted one, at most (an earlier test may have
  // parsed them already).
  expect(jest.mocked(parse).mock.calls.length).toBeLessThanOrEqual(2);
  expect(paints('wu.tinted')).toEqual(new Set(['#123456']));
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

/** Ids of the paint definitions under a box, and the paint references of its shapes. */
function paintIds(testID: string): { ids: string[]; refs: string[] } {
  const ids: string[] = [];
  const refs: string[] = [];
  screen.getByTestId(testID).findAll((n: { type: unknown; props: Record<string, unknown> }) => {
    if (typeof n.type === 'string') return false;
    if (typeof n.props.id === 'string') ids.push(n.props.id);
    for (const key of ['fill', 'stroke']) {
      const m = /^url\(#(.+)\)$/.exec(String(n.props[key] ?? ''));
      if (m) refs.push(m[1]);
    }
    return false;
  });
  return { ids: [...new Set(ids)], refs: [...new Set(refs)] };
}

test('two drawings of one picture each paint with gradients of their own', () => {
  render(
    <View>
      <IconView icon={MyIconos.V_YI_PERSON} testID="first" />
      <IconView icon={MyIconos.V_YI_PERSON} testID="second" />
    </View>,
  );
  const first = paintIds('first');
  const second = paintIds('second');
  expect(first.ids).toHaveLength(2);
  expect(first.refs.sort()).toEqual([...first.ids].sort());
  expect(second.refs.sort()).toEqual([...second.ids].sort());
  expect(first.ids.filter((id) => second.ids.includes(id))).toEqual([]);
});

test.each([
  // box given, how much larger than the drawn box's caption
  [53, 24, 2],
  // Taller or wider than drawn: the narrower side rules, and the words stay inside the badge.
  [26.5, 24, 1],
  [53, 12, 1],
])('a badge caption in a %d x %d box is %d times the drawn one', (width, height, factor) => {
  render(
    <View>
      <IconView icon={MyIconos.PNG_GUOGU} width={26.5} height={12} testID="drawn" />
      <IconView icon={MyIconos.PNG_GUOGU} width={width} height={height} testID="shown" />
    </View>,
  );
  const size = (id: string) => {
    const text = screen
      .getByTestId(id)
      .findAll((n: { props: Record<string, unknown> }) => n.props.children === '国股')[0];
    return [text.props.style].flat(3).reduce((acc, s) => ({ ...acc, ...s }), {}).fontSize as number;
  };
  expect(size('shown')).toBeCloseTo(size('drawn') * factor, 6);
});

test('a badge in a box given in percent shows its words once the box is measured, at its scale', () => {
  render(<IconView icon={MyIconos.PNG_GUOGU} width="100%" height="100%" testID="badge" />);
  const words = () => {
    const text = screen
      .getByTestId('badge')
      .findAll((n: { props: Record<string, unknown> }) => n.props.children === '国股')[0];
    return StyleSheet.flatten(text.props.style) as { fontSize: number; opacity: number };
  };
  expect(words().opacity).toBe(0);
  const measured = screen
    .getByTestId('badge')
    .findAll((n: { props: Record<string, unknown> }) => typeof n.props.onLayout === 'function')[0];
  fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 53, height: 24 } } });
  expect(words()).toMatchObject({ opacity: 1, fontSize: 16 });
});
