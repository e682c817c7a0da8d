import { setFileLinks } from '@/platform/file_links';
import { createFakeFileLinks } from '@/platform/file_links/fake';
import { CacheUtil } from '@/utils/cache_util';

// An in-memory stand-in for the cache directory: paths map to folders or files with a size.
type FakeNode = { kind: 'dir' } | { kind: 'file'; size: number };
type FakeState = {
  hasCache: boolean;
  deleted: string[];
  unlistable: Set<string>;
  // Runs before a file is measured or deleted, to play another cleaner removing files.
  beforeTouch?: (uri: string, op: 'exists' | 'size' | 'delete') => void;
};

jest.mock('expo-file-system', () => {
  const nodes = new Map<string, FakeNode>();
  const state: FakeState = { hasCache: true, deleted: [], unlistable: new Set() };
  const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/'));

  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return nodes.get(this.uri)?.kind === 'dir';
    }
    list() {
      if (!this.exists || state.unlistable.has(this.uri)) throw new Error(`no directory ${this.uri}`);
      return [...nodes.entries()]
        .filter(([p]) => parentOf(p) === this.uri)
        .map(([p, n]) => (n.kind === 'dir' ? new Directory(p) : new File(p)));
    }
  }
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      state.beforeTouch?.(this.uri, 'exists');
      return nodes.get(this.uri)?.kind === 'file';
    }
    get size() {
      state.beforeTouch?.(this.uri, 'size');
      const n = nodes.get(this.uri);
      if (n?.kind !== 'file') throw new Error(`no file ${this.uri}`);
      return n.size;
    }
    delete() {
      state.beforeTouch?.(this.uri, 'delete');
      if (nodes.get(this.uri)?.kind !== 'file') throw new Error(`no file ${this.uri}`);
      nodes.delete(this.uri);
      state.deleted.push(this.uri);
    }
  }
  const Paths = {
    get cache() {
      if (!state.hasCache) throw new Error('no cache directory');
      return new Directory('/cache');
    },
  };
  return { Directory, File, Paths, __fake: { nodes, state } };
});

const { __fake: fake } = jest.requireMock('expo-file-system') as {
  __fake: { nodes: Map<string, FakeNode>; state: FakeState };
};

function tree(entries: Record<string, number | 'dir'>): void {
  fake.nodes.clear();
  fake.nodes.set('/cache', { kind: 'dir' });
  for (const [path, v] of Object.entries(entries)) {
    fake.nodes.set(`/cache/${path}`, v === 'dir' ? { kind: 'dir' } : { kind: 'file', size: v });
  }
}

function paths(): string[] {
  return [...fake.nodes.keys()].sort();
}

afterEach(() => setFileLinks(undefined));

beforeEach(() => {
  Object.assign(fake.state, { hasCache: true, deleted: [], unlistable: new Set(), beforeTouch: undefined });
});

test('an empty cache directory has size 0 and clearing deletes nothing', async () => {
  tree({});
  expect(await CacheUtil.total()).toBe(0);
  await CacheUtil.clear();
  expect(fake.state.deleted).toEqual([]);
  expect(paths()).toEqual(['/cache']);
});

test('files two folders deep are counted and deleted; the folders remain', async () => {
  tree({ 'a.jpg': 1000, img: 'dir', 'img/b.png': 200, 'img/thumbs': 'dir', 'img/thumbs/c.png': 34 });
  expect(await CacheUtil.total()).toBe(1234);
  await CacheUtil.clear();
  expect(paths()).toEqual(['/cache', '/cache/img', '/cache/img/thumbs']);
  expect(await CacheUtil.total()).toBe(0);
});

test('no cache directory: size 0, clearing does nothing', async () => {
  fake.state.hasCache = false;
  expect(await CacheUtil.total()).toBe(0);
  await expect(CacheUtil.clear()).resolves.toBeUndefined();
});

test('a folder that vanished (cannot be listed) counts 0, the rest still counts', async () => {
  tree({ 'a.bin': 10, gone: 'dir', 'gone/x.bin': 99, 'b.bin': 5 });
  fake.state.unlistable.add('/cache/gone');
  expect(await CacheUtil.total()).toBe(15);
});

test.each([
  ['/cache/b.bin', 'exists'],
  ['/cache/b.bin', 'size'],
  ['/cache/sub/c.bin', 'size'],
] as const)(
  'a file that vanished between listing and measuring (%s, at %s) counts 0',
  async (victim, when) => {
    tree({ 'a.bin': 10, 'b.bin': 20, sub: 'dir', 'sub/c.bin': 30 });
    fake.state.beforeTouch = (uri, op) => {
      if (uri === victim && op === when) fake.nodes.delete(victim);
    };
    const sizes: Record<string, number> = { '/cache/b.bin': 20, '/cache/sub/c.bin': 30 };
    expect(await CacheUtil.total()).toBe(60 - sizes[victim]);
  },
);

test('clearing goes on past a file someone else removed first', async () => {
  tree({ 'a.bin': 1, 'b.bin': 2, 'c.bin': 3 });
  fake.state.beforeTouch = (uri, op) => {
    if (uri === '/cache/a.bin' && op === 'delete') fake.nodes.delete('/cache/b.bin');
  };
  await expect(CacheUtil.clear()).resolves.toBeUndefined();
  expect(paths()).toEqual(['/cache']);
});

test('the web build has nothing to measure or clear', async () => {
  const { CacheUtil: WebCache } = require('./cache_util.web') as typeof import('./cache_util.web');
  expect(await WebCache.total()).toBe(0);
  await expect(WebCache.clear()).resolves.toBeUndefined();
});

test('a file that cannot be deleted and is still there makes clearing fail', async () => {
  tree({ 'a.bin': 1, 'locked.bin': 2 });
  fake.state.beforeTouch = (uri, op) => {
    if (uri === '/cache/locked.bin' && op === 'delete') throw new Error('permission denied');
  };
  await expect(CacheUtil.clear()).rejects.toThrow('permission denied');
  expect(fake.state.deleted).toEqual(['/cache/a.bin']);
});

describe('links out of the cache folder', () => {
  // "/cache/shared" stands for a link to a folder elsewhere: it lists like a folder, and its
  // children appear under the link's own address.
  const linked = {
    'a.bin': 10,
    shared: 'dir',
    'shared/profile.db': 500,
    'shared/keys': 'dir',
    'shared/keys/k.pem': 7,
  } as const;

  test('a link to a folder is neither counted, nor entered, nor deleted', async () => {
    tree(linked);
    setFileLinks(createFakeFileLinks(['/cache/shared']));
    expect(await CacheUtil.total()).toBe(10);
    await CacheUtil.clear();
    expect(fake.state.deleted).toEqual(['/cache/a.bin']);
    expect(paths()).toEqual([
      '/cache',
      '/cache/shared',
      '/cache/shared/keys',
      '/cache/shared/keys/k.pem',
      '/cache/shared/profile.db',
    ]);
  });

  test('a folder the platform cannot vouch for is left alone; files beside it still go', async () => {
    tree(linked);
    setFileLinks(createFakeFileLinks([], ['/cache/shared']));
    await CacheUtil.clear();
    expect(fake.state.deleted).toEqual(['/cache/a.bin']);
  });

  test('an entry listed as ".." of the cache folder is skipped', async () => {
    tree({ 'a.bin': 10 });
    fake.nodes.set('/cache/..', { kind: 'file', size: 99 });
    expect(await CacheUtil.total()).toBe(10);
    await CacheUtil.clear();
    expect(fake.state.deleted).toEqual(['/cache/a.bin']);
  });

  test('without its native module, Android treats every folder below the cache as a link', () => {
    const android = require('@/platform/file_links/index.android') as typeof import('@/platform/file_links');
    expect(android.fileLinks.isLink('file:///data/user/0/app/cache/ImagePicker/')).toBeNull();
  });
});
