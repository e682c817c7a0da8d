import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { MyAppBar, type MyAppBarProps } from '@/utils/widget/my_app_bar';
import { renderApp, topRoute } from '../../../test/render_app';

const USUAL: MyAppBarProps = {
  isLeft: false,
  isRight: true,
  title: '关于我们',
  textColor: MyColors.BLACK33_TV,
};

async function openBarPage(props: Partial<MyAppBarProps>) {
  await renderApp({ first: true, powera: true });
  await act(async () => Routes.navigateTo(Routes.aboutqvz));
  await act(async () =>
    NavigatorUtil.push(
      <View style={{ flex: 1 }}>
        <MyAppBar {...USUAL} {...props} testID="bar" />
      </View>,
    ),
  );
}

test('the back arrow closes the screen', async () => {
  const onTap = jest.fn();
  await openBarPage({ onTap });
  expect(screen.getByTestId('bar.title')).toHaveTextContent('关于我们');
  await act(async () => fireEvent.press(screen.getByTestId('bar.back')));
  expect(topRoute()).toBe(Routes.aboutqvz);
  expect(onTap).not.toHaveBeenCalled();
});

test('with isHome the back arrow only reports 2', async () => {
  const onTap = jest.fn();
  await openBarPage({ isHome: true, onTap });
  const before = NavigatorUtil.routeNames();
  await act(async () => fireEvent.press(screen.getByTestId('bar.back')));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onTap).toHaveBeenCalledWith(2);
  expect(NavigatorUtil.routeNames()).toEqual(before);
});

test('the right icon reports 1 and leaves the screen open', async () => {
  const onTap = jest.fn();
  await openBarPage({ isRight: false, onTap });
  const before = NavigatorUtil.routeNames();
  await act(async () => fireEvent.press(screen.getByTestId('bar.right')));
  expect(onTap).toHaveBeenCalledWith(1);
  expect(NavigatorUtil.routeNames()).toEqual(before);
});

describe('outside the navigator', () => {
  test('the default icons are the back arrow and the share mark', () => {
    render(<MyAppBar {...USUAL} isRight={false} onTap={() => {}} />);
    expect(screen.getByTestId('appbar.back')).toContainElement(screen.getByTestId('icon.FANHUI_SVG'));
    expect(screen.getByTestId('appbar.right')).toContainElement(screen.getByTestId('icon.UP_TICKETS_SHANG'));
  });

  test('given icons replace the defaults', () => {
    render(
      <MyAppBar
        {...USUAL}
        isRight={false}
        leftIcon={MyIconos.FANHUI_SVG_WHITE}
        rightIcon={<View testID="custom.right" />}
        bgColor="transparent"
        textColor={MyColors.WHITE}
      />,
    );
    expect(screen.getByTestId('appbar.back')).toContainElement(screen.getByTestId('icon.FANHUI_SVG_WHITE'));
    expect(screen.getByTestId('appbar.right')).toContainElement(screen.getByTestId('custom.right'));
    expect(screen.getByTestId('appbar')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('appbar.title')).toHaveStyle({ color: MyColors.WHITE });
  });

  test('with both slots hidden only the title shows', () => {
    render(<MyAppBar isLeft isRight title="人脸识别" textColor={MyColors.BLACK00} />);
    expect(screen.getByText('人脸识别')).toBeOnTheScreen();
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    expect(screen.queryByTestId('appbar.right')).toBeNull();
  });

  test('a white bar by default', () => {
    render(<MyAppBar {...USUAL} />);
    expect(screen.getByTestId('appbar')).toHaveStyle({ backgroundColor: MyColors.WHITE });
  });
});
