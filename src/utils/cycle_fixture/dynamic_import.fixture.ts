// A pair tied by an import(), which import/no-cycle does not follow either.
export function open(): Promise<unknown> {
  return import('@/utils/cycle_fixture/dynamic_back.fixture');
}
