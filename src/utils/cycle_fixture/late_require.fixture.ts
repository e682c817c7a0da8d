// A pair tied by a require() inside a function, which import/no-cycle does not follow.
export function late(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/utils/cycle_fixture/late_back.fixture') as typeof import('./late_back.fixture')).back();
}
