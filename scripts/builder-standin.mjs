#!/usr/bin/env node
// A local stand-in for the builder service, so that `npm start` users can see what ping replies
// do without a real service. Loopback only. Set the reply to the next pings with
//   curl -X PUT --data '{"isEnabled": false}' http://127.0.0.1:8790/reply
// or by typing a JSON line into this terminal. Build the app against it with
// VITE_BUILDER_STANDIN_URL=http://127.0.0.1:8790 (see the README).
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

/** The largest reply body PUT /reply takes. */
export const MAX_REPLY_BYTES = 1024 * 1024;

/** A body as a log line: its size and its start. */
export function bodySummary(body) {
  const start = body.length > 80 ? `${body.slice(0, 80)}…` : body;
  return `(${Buffer.byteLength(body)} bytes) ${start}`;
}

/** A build setting from the environment, else from the committed `.env`. */
export function buildSetting(name, envFile = new URL('../.env', import.meta.url)) {
  if (process.env[name]) return process.env[name];
  const line = readFileSync(envFile, 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line ? line.slice(name.length + 1).trim() : '';
}

/** The event signature the real service checks: HMAC-SHA1, URL-safe Base64, no "=", lower case. */
export function signatureFor(signingKey, appKey, time) {
  return createHmac('sha1', signingKey)
    .update(`${appKey}:${time}:admob:i`)
    .digest('base64url')
    .toLowerCase();
}

/**
 * Starts the stand-in on 127.0.0.1. `reply` is the body of every ping reply until changed
 * (PUT /reply, or `setReply`). Events are checked against the signing key and logged.
 */
export function startStandIn({ port = 8790, reply = '{}', signingKey, appKey, log = console.log }) {
  let current = reply;
  const server = createServer((request, response) => {
    let url;
    try {
      url = new URL(request.url ?? '/', 'http://127.0.0.1');
    } catch {
      // A path such as "//%zz" or "//[::1" is no URL: the request is refused, the server goes on.
      response.writeHead(400, CORS).end();
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    if (request.method === 'PUT' && url.pathname === '/reply') {
      const tooLarge = () => {
        response.writeHead(413, { ...CORS, connection: 'close' }).end();
        request.destroy();
      };
      if (Number(request.headers['content-length']) > MAX_REPLY_BYTES) return tooLarge();
      const chunks = [];
      let size = 0;
      request.on('data', (chunk) => {
        size += chunk.length;
        if (size > MAX_REPLY_BYTES) tooLarge();
        else chunks.push(chunk);
      });
      request.on('end', () => {
        current = Buffer.concat(chunks).toString('utf8');
        log(`reply set ${bodySummary(current)}`);
        response.writeHead(204, CORS).end();
      });
      return;
    }
    if (request.method === 'GET' && url.pathname === '/v3/ping/') {
      log(`ping ${url.search} -> ${bodySummary(current)}`);
      response.writeHead(200, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
      response.end(current);
      return;
    }
    if (request.method === 'GET' && url.pathname === '/v3/event/') {
      const time = url.searchParams.get('t') ?? '';
      const valid =
        url.searchParams.get('a') === appKey &&
        url.searchParams.get('_s') === signatureFor(signingKey, appKey, time);
      log(`event ${url.search} (signature ${valid ? 'valid' : 'INVALID'})`);
      response.writeHead(valid ? 200 : 403, CORS).end();
      return;
    }
    response.writeHead(404, CORS).end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`,
        setReply: (body) => (current = body),
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const portArg = process.argv.find((a) => a.startsWith('--port='));
  const replyArg = process.argv.find((a) => a.startsWith('--reply='));
  const standIn = await startStandIn({
    port: portArg ? Number(portArg.slice('--port='.length)) : 8790,
    reply: replyArg ? replyArg.slice('--reply='.length) : '{}',
    signingKey: buildSetting('VITE_BUILDER_SIGNING_KEY'),
    appKey: buildSetting('VITE_BUILDER_APP_KEY'),
  });
  console.log(`Builder-service stand-in on ${standIn.url}`);
  console.log(`Run the app against it: VITE_BUILDER_STANDIN_URL=${standIn.url} npm start`);
  console.log('Type a JSON reply for the next pings (e.g. {"isEnabled": false}):');
  createInterface({ input: process.stdin }).on('line', (line) => {
    if (!line.trim()) return;
    standIn.setReply(line.trim());
    console.log(`reply set -> ${line.trim()}`);
  });
}
