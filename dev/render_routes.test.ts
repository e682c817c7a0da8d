/**
 * @jest-environment node
 */
const { readSource, routesOf } = jest.requireActual('./render_routes.js');

// The route table's rows as the generator reads them: a route written twice, or naming a file that
// is not there, stops it before anything is written.
type Row = [string, string, string, string, string, string?];
/**
 * The valid row the refusal cases build on; each adds a row or part that breaks one rule. It has
 * no sixth cell, so its constant comes from the path: '/mywallet' gives mywallet, which the second
 * case then repeats through an explicit sixth cell on '/setting'.
 */
const WALLET: Row = ['/mywallet', 'MyWallet', '@/pages/mine/wallet/my_wallet', 'page', 'later'];
const table = (routes: Row[], parts: [string, string][] = []) => ({ ROUTES: routes, LATER_PARTS: parts });

test.each<[string, ReturnType<typeof table>, string]>([
  [
    'a path twice',
    table([WALLET, ['/mywallet', 'Setting', '@/pages/mine/setting/setting', 'page', 'later']]),
    'path /mywallet twice',
  ],
  [
    'a constant twice',
    table([WALLET, ['/setting', 'Setting', '@/pages/mine/setting/setting', 'page', 'later', 'mywallet']]),
    'constant mywallet twice',
  ],
  [
    'a screen that is also a part',
    table([WALLET], [['MyWallet', '@/pages/mine/wallet/my_wallet']]),
    'screen or part MyWallet twice',
  ],
  [
    'a file that is not there',
    table([['/setting', 'Setting', '@/pages/mine/settings', 'page', 'later']]),
    'Setting: no file @/pages/mine/settings',
  ],
  [
    'a look of its own',
    table([['/setting', 'Setting', '@/pages/mine/setting/setting', 'sheet', 'later']]),
    '/setting: look sheet',
  ],
])('%s is refused', (_name, rows, problem) => {
  // toThrow with a string looks for it inside the error's message, so each case pins the reported
  // problem and not the whole text.
  expect(() => routesOf(rows)).toThrow(problem);
});

test("the app's table reads: 59 routes, the constants' names as the code uses them", () => {
  const { routes } = routesOf(readSource());
  expect(routes).toHaveLength(59);
  // The filter keeps the routes whose key is not the path without its leading slash. toEqual fixes
  // their number and order, so another route with a differing key fails here until it is listed.
  expect(routes.filter((r: { key: string; path: string }) => r.key !== r.path.slice(1))).toEqual([
    expect.objectContaining({ path: '/', key: 'root', chunk: 'first' }),
    expect.objectContaining({ path: '/realpersonchenking', key: 'realpersoncheck' }),
  ]);
});
