import { type Shape } from '@/utils/cycle_fixture/typed_shape.fixture';

export type Reader = (shape: Shape) => string;
export const readName: Reader = () => 'shape';
