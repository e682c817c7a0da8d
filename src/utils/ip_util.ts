import { getIpAddressAsync } from 'expo-network';

import { LogUtil } from '@/utils/log_util';

// What the recharge order carries when the device reports no address.
export const NO_ADDRESS = '0.0.0.0';

/** IPv6 text without zone, leading zeros dropped, the first longest zero run as "::", upper case. */
export function formatIpv6(text: string): string | null {
  const bare = text.split('%')[0];
  const halves = bare.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (s: string) => (s === '' ? [] : s.split(':'));
  let groups: string[];
  const head = groupsOf(halves[0]);
  if (halves.length === 2) {
    const tail = groupsOf(halves[1]);
    const missing = 8 - head.length - tail.length;
    if (missing < 1) return null;
    groups = [...head, ...Array<string>(missing).fill('0'), ...tail];
  } else {
    groups = head;
  }
  if (groups.length !== 8 || !groups.every((g) => /^[0-9a-fA-F]{1,4}$/.test(g))) return null;
  const values = groups.map((g) => parseInt(g, 16).toString(16).toUpperCase());

  let bestStart = -1;
  let bestLength = 0;
  for (let i = 0; i < 8;) {
    if (values[i] !== '0') {
      i++;
      continue;
    }
    let j = i;
    while (j < 8 && values[j] === '0') j++;
    if (j - i > bestLength) {
      bestStart = i;
      bestLength = j - i;
    }
    i = j;
  }
  if (bestStart < 0) return values.join(':');
  const left = values.slice(0, bestStart).join(':');
  const right = values.slice(bestStart + bestLength).join(':');
  return `${left}::${right}`;
}

export const IpUtil = {
  /**
   * The device's address as the platform reports it (expo-network gives one address, not the list
   * of every interface). An IPv6 address is written in its short upper-case form. When the
   * platform fails, the failure is logged and "0.0.0.0" is given.
   */
  async getIp(): Promise<string> {
    try {
      const address = (await getIpAddressAsync())?.trim();
      if (!address) return NO_ADDRESS;
      return address.includes(':') ? (formatIpv6(address) ?? address) : address;
    } catch (e) {
      LogUtil.d('Has exception(s) when list network interfaces: ' + String(e));
      return NO_ADDRESS;
    }
  },
};
