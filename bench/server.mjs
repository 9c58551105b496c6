import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

/** Resolves a URL path inside root, or null when it would leave it. */
function resolveInside(root, urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  return path === root || path.startsWith(root + sep) ? path : null;
}

/** Types a host would send compressed. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

/**
 * A static server without caching and, unless `compress` is set, without compression, so every
 * byte the page loads passes through here once and is counted exactly. `mounts` maps URL
 * prefixes to directories (longest first); `rewrite(urlPath, body)` may replace a file's body
 * before it is sent. With `compress`, text is sent gzip-encoded to a client that accepts it, as
 * a production host would (for tools that judge the transfer, such as Lighthouse).
 */
export async function startStaticServer({ mounts, rewrite, compress = false }) {
  const ordered = Object.entries(mounts).sort((a, b) => b[0].length - a[0].length);
  /** @type {{ path: string, type: string, bytes: number, body: Buffer }[]} */
  let log = [];

  const server = createServer(async (request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    const mount = ordered.find(([prefix]) => urlPath.startsWith(prefix));
    let file = mount ? resolveInside(mount[1], urlPath.slice(mount[0].length) || '/') : null;
    try {
      if (!file) throw new Error('outside');
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      let body = await readFile(file);
      if (rewrite) body = await rewrite(urlPath, body);
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const gzip =
        compress &&
        COMPRESSIBLE.test(type) &&
        /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      const sent = gzip ? gzipSync(body) : body;
      response.writeHead(200, {
        'content-type': type,
        'content-length': sent.length,
        'cache-control': 'no-store',
        ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : sent);
      log.push({ path: urlPath, type, bytes: body.length, body });
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    /** The responses sent since the last call, in order; the log starts afresh. */
    takeLog() {
      const taken = log;
      log = [];
      return taken;
    },
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
