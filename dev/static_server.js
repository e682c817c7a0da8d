// Serves an exported web build, falling back to index.html for unknown paths.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pem': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

// Text files a web host sends compressed to a browser that takes it.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json']);

/**
 * `gzip`: compress text files as a web host does (the benchmarks' mobile network needs it).
 * `replace`: text files are served with every `from` in them turned into `to` (the browser tests
 * point their one build at each test file's own gateway).
 * @param {{ root: string, port?: number, host?: string, gzip?: boolean,
 *   replace?: { from: string, to: string } }} options
 */
function startStaticServer({ root, port = 0, host = '127.0.0.1', gzip = false, replace }) {
  const base = path.resolve(root);
  const zipped = new Map();
  const replaced = new Map();
  /** The file as served: as it is, or with `replace` done. */
  const body = (file) => {
    if (!replace || !COMPRESSED.has(path.extname(file))) return fs.readFileSync(file);
    if (!replaced.has(file)) {
      replaced.set(file, Buffer.from(fs.readFileSync(file, 'utf8').replaceAll(replace.from, replace.to)));
    }
    return replaced.get(file);
  };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(/** @type {string} */ (req.url), 'http://x').pathname);
    let file = path.resolve(base, '.' + urlPath);
    // Nothing outside the build folder is served.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    if (gzip && COMPRESSED.has(path.extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(file)) zipped.set(file, zlib.gzipSync(body(file)));
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(zipped.get(file));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    if (replace && COMPRESSED.has(path.extname(file))) res.end(body(file));
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const actual = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      resolve({
        url: `http://${host}:${actual}/`,
        port: actual,
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

module.exports = { startStaticServer };
