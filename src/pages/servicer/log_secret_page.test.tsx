import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';
import React from 'react';

import { LogSecretPage } from '@/pages/servicer/log_secret_page';
import { Routes } from '@/utils/routers/routes';
import { renderApp, topRoute } from '../../../test/render_app';

const FILES = path.join(__dirname, '../../../assets/files');
const documentText = (name: string) => readFileSync(path.join(FILES, name), 'utf8');

// The bundler hands the page an asset id per document; the asset resolves to the file on disk.
jest.mock('../../../assets/files/privacyPolicy.html', () => 'privacyPolicy.html');
jest.mock('../../../assets/files/yonghuxieyi.html', () => 'yonghuxieyi.html');
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: string) => ({
      localUri: null as string | null,
      async downloadAsync() {
        this.localUri = `file:///bundle/files/${id}`;
        return this;
      },
    }),
  },
}));

const mockRead = jest.fn<Promise<string>, [string]>();
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    text() {
      return mockRead(this.uri);
    }
  },
}));

beforeEach(() => {
  mockRead.mockReset();
  mockRead.mockImplementation(async (uri) => documentText(uri.replace('file:///bundle/files/', '')));
});

const webView = () => screen.getByTestId('webview');
const shownUri = () => (webView().props.source as { uri: string }).uri;
const DATA_PREFIX = 'data:text/html;charset=utf-8,';

async function open(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

test.each([
  [true, 'privacyPolicy.html', '青禾票隐私政策'],
  [false, 'yonghuxieyi.html', '青禾票用户服务协议'],
])('privacy %s shows %s', async (privacy, file, title) => {
  await open(<LogSecretPage privacy={privacy} />);

  expect(mockRead).toHaveBeenCalledWith(`file:///bundle/files/${file}`);
  expect(shownUri().startsWith(DATA_PREFIX)).toBe(true);
  const html = decodeURIComponent(shownUri().slice(DATA_PREFIX.length));
  expect(html).toBe(documentText(file));
  expect(html).toContain(`<h1>${title}</h1>`);
  expect(webView().props.javaScriptEnabled).toBe(false);
});

test('a document with Chinese text, "#", "%" and "?" reaches the web view whole', async () => {
  const text = '<p>费率 0.5%，见第#3条？答：是?a=1&b=2 #结尾</p>';
  mockRead.mockResolvedValue(text);
  await open(<LogSecretPage privacy />);

  const payload = shownUri().slice(DATA_PREFIX.length);
  // A raw "#" would end the URI at the fragment, a raw "%" would be read as an escape.
  expect(payload).not.toMatch(/[#?]/);
  expect(payload.replace(/%[0-9A-F]{2}/g, '')).not.toContain('%');
  expect(decodeURIComponent(payload)).toBe(text);
});

test('the web view is hidden while a page loads and shown once it has finished', async () => {
  await open(<LogSecretPage privacy />);
  const frame = () => screen.getByTestId('logsecret.frame');
  expect(frame()).not.toBeVisible();

  fireEvent(webView(), 'loadEnd');
  expect(frame()).toBeVisible();
  fireEvent(webView(), 'loadStart');
  expect(frame()).not.toBeVisible();
  fireEvent(webView(), 'loadEnd');
  expect(frame()).toBeVisible();
  expect(screen.getByTestId('logsecret.back')).toBeVisible();
});

test('an unreadable document leaves the blank page and the back button', async () => {
  mockRead.mockRejectedValue(new Error('asset missing'));
  await open(<LogSecretPage privacy={false} />);
  expect(shownUri()).toBe('about:blank');
  expect(screen.getByTestId('logsecret.back')).toBeTruthy();
});

describe('in the app', () => {
  test('the route opens the privacy policy and the back button closes it', async () => {
    await renderApp({ first: true, powera: true });
    await act(async () => Routes.navigateTo(Routes.logsecretpage));
    expect(topRoute()).toBe(Routes.logsecretpage);
    expect(decodeURIComponent(shownUri())).toContain('<h1>青禾票隐私政策</h1>');

    await act(async () => fireEvent.press(screen.getByTestId('logsecret.back')));
    expect(topRoute()).toBe(Routes.root);
  });
});
