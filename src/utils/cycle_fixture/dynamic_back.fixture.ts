import { open } from '@/utils/cycle_fixture/dynamic_import.fixture';

export const reopen = open;
