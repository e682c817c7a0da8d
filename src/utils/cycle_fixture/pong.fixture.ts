import { ping } from '@/utils/cycle_fixture/ping.fixture';

export function pong(): string {
  return ping();
}
