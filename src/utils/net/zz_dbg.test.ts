import http from 'node:http';
import { fetch } from '../../../test/undici_fetch';
test('dbg', async () => {
  const s = http.createServer((req, res) => { res.writeHead(200, {'content-type':'application/json'}); res.write('{"code":'); });
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const ac = new AbortController();
  process.stdout.write('AC ' + String(AbortController) .slice(0, 80) + '\n');
  setTimeout(() => { process.stdout.write('abort\n'); ac.abort(); }, 300);
  const r = await fetch(`http://127.0.0.1:${(s.address() as any).port}/`, { signal: ac.signal });
  process.stdout.write('head\n');
  const t = setTimeout(() => process.stdout.write('still waiting\n'), 2000);
  try { await r.text(); process.stdout.write('text done\n'); } catch (e) { process.stdout.write('rejected ' + (e as Error).name + '\n'); }
  clearTimeout(t);
  s.closeAllConnections(); s.close();
}, 5000);
