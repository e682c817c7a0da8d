import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';
import React from 'react';

import { LogSecretPage } from '@/pages/servicer/log_secret_page.web';

const FILES = path.join(__dirname, '../../../assets/files');

jest.mock('../../../assets/files/privacyPolicy.html', () => 'privacyPolicy.html');
jest.mock('../../../assets/files/yonghuxieyi.html', () => 'yonghuxieyi.html');
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: string) => ({ uri: `http://app.test/assets/files/${id}` }) },
}));

const fetchMock = jest.fn();
const savedFetch = globalThis.fetch;
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url: string) => {
    const name = url.replace('http://app.test/assets/files/', '');
    return { ok: true, text: async () => readFileSync(path.join(FILES, name), 'utf8') };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = savedFetch;
});

const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);

test.each([
  [true, 'privacyPolicy.html', '青禾票隐私政策'],
  [false, 'yonghuxieyi.html', '青禾票用户服务协议'],
])('privacy %s shows %s in a frame without scripts', async (privacy, file, title) => {
  render(<LogSecretPage privacy={privacy} />);
  await act(async () => {});

  expect(fetchMock).toHaveBeenCalledWith(`http://app.test/assets/files/${file}`);
  expect(frame().props.srcDoc).toContain(`<h1>${title}</h1>`);
  // An empty sandbox grants nothing: no scripts, no forms, no same-origin access.
  expect(frame().props.sandbox).toBe('');
});

test('the frame stays hidden until the document has loaded', async () => {
  render(<LogSecretPage privacy />);
  await act(async () => {});
  expect(screen.getByTestId('logsecret.frame')).not.toBeVisible();
  fireEvent(frame(), 'load');
  expect(screen.getByTestId('logsecret.frame')).toBeVisible();
});

test('a document the server does not give leaves the blank page and the back button', async () => {
  fetchMock.mockResolvedValue({ ok: false, text: async () => 'Not Found' });
  render(<LogSecretPage privacy />);
  await act(async () => {});
  expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(0);
  expect(screen.getByTestId('logsecret.back')).toBeTruthy();
});
