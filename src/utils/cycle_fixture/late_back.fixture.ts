import { late } from '@/utils/cycle_fixture/late_require.fixture';

export const back = (): string => 'back';
export const again = (): string => late();
