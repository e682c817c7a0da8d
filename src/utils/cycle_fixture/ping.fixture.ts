// Half of a pair that needs each other: the cycle rule must report both imports.
import { pong } from '@/utils/cycle_fixture/pong.fixture';

export const ping = (): string => `ping ${pong.name}`;
