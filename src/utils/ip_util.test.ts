import { getIpAddressAsync } from 'expo-network';

import { IpUtil } from '@/utils/ip_util';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

const platformAddress = getIpAddressAsync as jest.Mock;

test.each([
  ['192.168.1.23', '192.168.1.23'],
  ['fe80:0000:0000:0000:0a00:27ff:fe4e:66a1%wlan0', 'FE80::A00:27FF:FE4E:66A1'],
  ['2001:db8:0:1:0:0:0:1', '2001:DB8:0:1::1'],
  ['2001:db8:1:2:3:4:0:5', '2001:DB8:1:2:3:4::5'],
  ['2001:0:0:1:0:0:2:3', '2001::1:0:0:2:3'],
  ['::1', '::1'],
  ['', '0.0.0.0'],
])('the platform address %p is given as %p', async (address, expected) => {
  platformAddress.mockResolvedValueOnce(address);
  await expect(IpUtil.getIp()).resolves.toBe(expected);
});

test('a failing platform is logged and gives 0.0.0.0', async () => {
  platformAddress.mockRejectedValueOnce(new Error('no wifi'));
  await expect(IpUtil.getIp()).resolves.toBe('0.0.0.0');
  expect(console.log).toHaveBeenCalledWith('Has exception(s) when list network interfaces: Error: no wifi');
});

test('the web build asks nobody and gives 0.0.0.0', async () => {
  platformAddress.mockClear();
  const { IpUtil: WebIp } = require('./ip_util.web') as typeof import('./ip_util.web');
  await expect(WebIp.getIp()).resolves.toBe('0.0.0.0');
  expect(platformAddress).not.toHaveBeenCalled();
});
