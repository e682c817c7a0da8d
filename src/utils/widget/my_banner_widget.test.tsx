import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { MyBannerDataBean } from '@/model/receive/my_banner_data_bean';
import { h } from '@/utils/ui_util';
import { MyBannerWidget } from '@/utils/widget/my_banner_widget';

const THREE = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'].map(
  (u) => new MyBannerDataBean(u),
);

test('given three records it shows only the first picture, stretched', () => {
  render(<MyBannerWidget banners={THREE} radius={0} width={360} />);
  const images = screen.UNSAFE_getAllByType(Image);
  expect(images).toHaveLength(1);
  expect(images[0].props.source).toEqual({ uri: 'https://img.example/a.png' });
  expect(images[0].props.resizeMode).toBe('stretch');
});

test('the box is 183 height units high, clipped to the given radius', () => {
  render(MyBannerWidget.myBanner(THREE, 10, 330));
  expect(screen.getByTestId('banner')).toHaveStyle({
    width: 330,
    height: h(183),
    borderRadius: 10,
    overflow: 'hidden',
  });
});

test.each([
  ['an empty list', []],
  ['a record without an address', [new MyBannerDataBean()]],
])('%s leaves the grey ground', (_label, banners) => {
  render(<MyBannerWidget banners={banners} radius={0} width={360} />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.getByTestId('banner')).toBeOnTheScreen();
});
