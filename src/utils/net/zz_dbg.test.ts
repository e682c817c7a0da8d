import http from 'node:http';
import { createRequire } from 'node:module';
const nodeRequire = createRequire(__filename);
const { fetch } = nodeRequire('undici');
test.each([1000, 20000, 300000])('dbg %i', async (n) => {
  const s = http.createServer((req, res) => { res.writeHead(200, {'content-type':'text/plain'}); res.end('x'.repeat(n)); });
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(s.address() as any).port}/`;
  const ac = new AbortController();
  const r = await fetch(url, { signal: ac.signal });
  const text = await r.text();
  process.stdout.write('len ' + text.length + '\n');
  const r2 = await fetch(url, {method: 'POST', body: 'abc', headers: {sign: 'null'}});
  const ab = await r2.arrayBuffer();
  process.stdout.write('ab ' + ab.byteLength + '\n');
  s.closeAllConnections(); s.close();
}, 5000);
