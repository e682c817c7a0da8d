import { fetch } from '../../../test/undici_fetch';
import { setUpGateway } from '../../../test/gateway';

const gateway = setUpGateway();

async function videos(): Promise<{ src: string; time: string }[]> {
  return (await fetch(gateway.url + 'content/getVideoView')).json();
}

test('the videos are small MP4 files this gateway serves, dated as the server writes dates', async () => {
  const list = await videos();
  for (const v of list.slice(0, 2)) {
    expect(v.src).toMatch(new RegExp('^' + gateway.url + 'content/videos/.+\\.mp4$'));
    expect(v.time).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}:\d{2} [A-Z]{3} \d{4}$/);
    const res = await fetch(v.src);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(4, 8).toString()).toBe('ftyp');
    expect(bytes.length).toBeLessThan(400 * 1024);
  }
});

test.each([
  ['bytes=0-99', 206, 'bytes 0-99/', 100],
  ['bytes=100-', 206, 'bytes 100-', -1],
  ['bytes=-50', 206, '', 50],
  ['bytes=99999999-', 416, 'bytes */', 0],
])('a player asking for %s gets %i', async (range, status, contentRange, length) => {
  const [first] = await videos();
  const full = Buffer.from(await (await fetch(first.src)).arrayBuffer());
  const res = await fetch(first.src, { headers: { range } });
  expect(res.status).toBe(status);
  expect(res.headers.get('content-range') ?? '').toContain(contentRange);
  const part = Buffer.from(await res.arrayBuffer());
  if (length >= 0) expect(part.length).toBe(length);
  if (status === 206 && range === 'bytes=-50')
    expect(part.equals(full.subarray(full.length - 50))).toBe(true);
  if (range === 'bytes=100-') expect(part.equals(full.subarray(100))).toBe(true);
});

test('at least four featured bills, and a test may shorten a list', async () => {
  const bills = await (await fetch(gateway.url + 'content/getTicketView')).json();
  expect(bills.length).toBeGreaterThanOrEqual(4);
  gateway.state.overrides = {
    '/content/getTicketView': { body: bills.slice(0, 2) },
  };
  expect(await (await fetch(gateway.url + 'content/getTicketView')).json()).toHaveLength(2);
});
