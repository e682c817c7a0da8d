// A pair tied only by a type: nothing is loaded at run time, so the rule lets it be.
import type { Reader } from '@/utils/cycle_fixture/typed_reader.fixture';

export interface Shape {
  read: Reader;
}
