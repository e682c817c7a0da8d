// Which server addresses reach a picture or video loader, in a development and a release build.
function loadAs(release: boolean): typeof import('@/utils/http_url') {
  const saved = process.env.EXPO_PUBLIC_RELEASE;
  process.env.EXPO_PUBLIC_RELEASE = release ? '1' : '';
  try {
    let out: typeof import('@/utils/http_url') | undefined;
    jest.isolateModules(() => {
      out = require('@/utils/http_url');
    });
    return out!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_RELEASE;
    else process.env.EXPO_PUBLIC_RELEASE = saved;
  }
}

const CDN = 'https://cdn.example.com';

// [address from the server, what a development build loads, what a release build loads]
test.each([
  ['HTTPS://cdn.example.com/a.png', `${CDN}/a.png`, `${CDN}/a.png`],
  ['http://127.0.0.1:8787/mine/avatar?id=1', 'http://127.0.0.1:8787/mine/avatar?id=1', undefined],
  ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png', undefined],
  ['https://[::1]:8443/a.png', 'https://[::1]:8443/a.png', 'https://[::1]:8443/a.png'],
  [`${CDN}/a b.png`, `${CDN}/a%20b.png`, `${CDN}/a%20b.png`],
  [`${CDN}/it's (1).png`, `${CDN}/it%27s%20%281%29.png`, `${CDN}/it%27s%20%281%29.png`],
  // A second picture smuggled into the image view's url("…"), in the path, the query, the fragment.
  [
    `${CDN}/a.png"),url("http://evil.example/x.png`,
    `${CDN}/a.png%22%29,url%28%22http://evil.example/x.png`,
    `${CDN}/a.png%22%29,url%28%22http://evil.example/x.png`,
  ],
  [
    `${CDN}/a.png?x=1"),url("http://evil.example/x.png`,
    `${CDN}/a.png?x=1%22%29,url%28%22http://evil.example/x.png`,
    `${CDN}/a.png?x=1%22%29,url%28%22http://evil.example/x.png`,
  ],
  [
    `${CDN}/a.png#"),url(http://evil.example/x.png)`,
    `${CDN}/a.png#%22%29,url%28http://evil.example/x.png%29`,
    `${CDN}/a.png#%22%29,url%28http://evil.example/x.png%29`,
  ],
  [
    `${CDN}/a.png?x=\\"),url(x)`,
    `${CDN}/a.png?x=%5C%22%29,url%28x%29`,
    `${CDN}/a.png?x=%5C%22%29,url%28x%29`,
  ],
  // A backslash after the host is a slash to the parser: the host stays the one shown.
  [`${CDN}\\evil.example/x.png`, `${CDN}/evil.example/x.png`, `${CDN}/evil.example/x.png`],
  [`https://a"b.example/x.png`, undefined, undefined],
  [`https://cdn.example.com"),url("http://evil.example/x.png`, undefined, undefined],
  ['https://user:secret@cdn.example.com/a.png', undefined, undefined],
  ['https://cdn.example.com@evil.example/a.png', undefined, undefined],
  ['https://cdn.example.com:99999/a.png', undefined, undefined],
  [`${CDN}/a.png\n"),url("http://evil.example/x.png`, undefined, undefined],
  [`https://cdn.exam\tple.com/a.png`, undefined, undefined],
  [` ${CDN}/a.png`, undefined, undefined],
  ['https:\\\\evil.example/a.png', undefined, undefined],
  ['https:///a.png', undefined, undefined],
  ['//cdn.example.com/a.png', undefined, undefined],
  ['javascript:alert(1)', undefined, undefined],
  ['file:///data/a.png', undefined, undefined],
  ['data:image/png;base64,AAAA', undefined, undefined],
  ['', undefined, undefined],
  [undefined, undefined, undefined],
])('%p: development %p, release %p', (address, development, release) => {
  expect(loadAs(false).safeHttpUrl(address)).toBe(development);
  expect(loadAs(true).safeHttpUrl(address)).toBe(release);
  expect(loadAs(false).isHttpUrl(address)).toBe(development !== undefined);
});
