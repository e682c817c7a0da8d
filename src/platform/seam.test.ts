import { createSeam } from '@/platform/seam';

interface Greeter {
  greet(name: string): string;
  count(): number;
}

test('each call goes to the implementation in place; undefined puts the platform back', () => {
  const platform: Greeter = { greet: (name) => `platform ${name}`, count: () => 1 };
  const seam = createSeam(platform);
  // Taken apart before the swap, as a module that imported the handle holds it.
  const { greet } = seam.handle;
  seam.set({ greet: (name) => `fake ${name}`, count: () => 2 });
  expect(greet('a')).toBe('fake a');
  expect(seam.handle.count()).toBe(2);
  seam.set(undefined);
  expect(greet('b')).toBe('platform b');
  expect(seam.current()).toBe(platform);
});
