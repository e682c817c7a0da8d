import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SliderCaptcha } from '@/platform/captcha/slider_captcha';
import { CaptchaController } from '@/platform/captcha/types';

function setup() {
  const controller = new CaptchaController();
  const onSuccess = jest.fn();
  render(
    <SliderCaptcha
      type="slide"
      option={{ appKey: 'k', scene: 'scene', language: 'cn' }}
      controller={controller}
      onSuccess={onSuccess}
      onFailure={jest.fn()}
      onError={jest.fn()}
    />,
  );
  return { controller, onSuccess };
}

test('Enter on the handle passes once; a reset asks again', () => {
  const { controller, onSuccess } = setup();
  expect(screen.getByText('请按住滑块，拖动到最右边')).toBeTruthy();
  fireEvent(screen.getByTestId('captcha.slider'), 'keyDown', { key: 'Enter' });
  fireEvent(screen.getByTestId('captcha.slider'), 'keyDown', { key: 'Enter' });
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(screen.getByText('验证通过')).toBeTruthy();
  act(() => controller.reset());
  expect(screen.getByText('请按住滑块，拖动到最右边')).toBeTruthy();
  fireEvent(screen.getByTestId('captcha.slider'), 'keyDown', { key: 'Enter' });
  expect(onSuccess).toHaveBeenCalledTimes(2);
});

test('other keys do nothing', () => {
  const { onSuccess } = setup();
  fireEvent(screen.getByTestId('captcha.slider'), 'keyDown', { key: 'a' });
  expect(onSuccess).not.toHaveBeenCalled();
});

test.each([33.7, 38, 54.3])('in a track %p high the handle is a square as high as the track', (height) => {
  setup();
  fireEvent(screen.getByTestId('captcha.track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
  const handle = StyleSheet.flatten(screen.getByTestId('captcha.slider').props.style);
  expect(handle).toMatchObject({ width: height, top: 0, bottom: 0 });
  expect(handle.height).toBeUndefined();
});
