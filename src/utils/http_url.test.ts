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

test.each([
  ['HTTPS://cdn.example.com/a.png', true, true],
  ['http://127.0.0.1:8787/mine/avatar?id=1', true, false],
  ['http://cdn.example.com/a.png', true, false],
  ['https://cdn.example.com/a b.png', false, false],
  ['https:///a.png', false, false],
  ['//cdn.example.com/a.png', false, false],
  ['javascript:alert(1)', false, false],
  ['file:///data/a.png', false, false],
  ['data:image/png;base64,AAAA', false, false],
  ['', false, false],
  [undefined, false, false],
])('%p: development %p, release %p', (address, development, release) => {
  expect(loadAs(false).isHttpUrl(address)).toBe(development);
  expect(loadAs(true).isHttpUrl(address)).toBe(release);
});
