import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_REPLY_BYTES, signatureFor, startStandIn } from './builder-standin.mjs';

/** A request with a path as given, which fetch would normalise first. */
function rawGet(base: string, path: string): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, (response) => {
      // The body is of no interest, but it has to be drained or the response never ends and keeps
      // its connection busy.
      response.resume();
      // A missing status becomes 0, which matches no expected status, so the assertion fails.
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

const APP_KEY = '6f1c2b9e-4d7a-4e58-9b3c-0a8d5e2f7c41';
const SIGNING_KEY = '9c4e1a7b';

/**
 * No Content-Length is set and the body is written in pieces, so node sends it with chunked
 * encoding and the server can learn its size only by counting.
 */
function chunkedPut(base: string, chunks: string[]): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const put = request({ hostname, port, path: '/reply', method: 'PUT' }, (response) => {
      response.resume();
      // Once this has resolved, a later reject from a dropped connection has no effect; an error
      // before the answer still fails the test.
      resolve(response.statusCode ?? 0);
    });
    // The server may hang up once it has answered.
    put.on('error', reject);
    for (const chunk of chunks) put.write(chunk);
    put.end();
  });
}

describe('builder-service stand-in', () => {
  // Begins as a no-op so that afterEach can call it even if no server was started. The hook's
  // arrow function reads the variable when it runs, so it closes the server assigned last.
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  async function standIn(reply?: string) {
    const log: string[] = [];
    const started = await startStandIn({
      port: 0,
      reply,
      signingKey: SIGNING_KEY,
      appKey: APP_KEY,
      log: (line: string) => log.push(line),
    });
    close = started.close;
    return { ...started, log };
  }

  it('answers pings with the reply set by PUT /reply, readable cross-origin', async () => {
    const s = await standIn('{"interstitialDelay": 0}');
    const first = await fetch(`${s.url}/v3/ping/?_v=3&l=1`);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(await first.text()).toBe('{"interstitialDelay": 0}');

    await fetch(`${s.url}/reply`, { method: 'PUT', body: '{"isEnabled": false}' });
    expect(await (await fetch(`${s.url}/v3/ping/?_v=3&l=0`)).text()).toBe('{"isEnabled": false}');
    expect(s.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('refuses a malformed path with 400 and goes on serving', async () => {
    const s = await standIn('{}');
    // As a URL reference, a path with two leading slashes names a host. `%zz` is no valid escape
    // and `[::1` lacks its closing bracket, so neither parses.
    expect(await rawGet(s.url, '//%zz')).toBe(400);
    expect(await rawGet(s.url, '//[::1')).toBe(400);
    expect((await fetch(`${s.url}/v3/ping/?_v=3`)).status).toBe(200);
  });

  it('takes reply bodies up to 1 MB, refuses larger ones with 413, and logs a summary', async () => {
    const s = await standIn('{"isEnabled": true}');
    const put = (body: string) => fetch(`${s.url}/reply`, { method: 'PUT', body });
    // The JSON around the padding takes 10 characters, so the body is MAX_REPLY_BYTES - 10 long,
    // just inside the limit. It is plain ASCII, so its length is also its byte count.
    const large = JSON.stringify({ pad: 'x'.repeat(MAX_REPLY_BYTES - 20) });
    expect((await put(large)).status).toBe(204);
    expect(s.log.at(-1)).toBe(`reply set (${large.length} bytes) ${large.slice(0, 80)}…`);
    expect((await put('x'.repeat(MAX_REPLY_BYTES + 1))).status).toBe(413);
    // Also when the body comes in chunks of unannounced length.
    expect(
      await chunkedPut(s.url, ['x'.repeat(MAX_REPLY_BYTES / 2), 'x'.repeat(MAX_REPLY_BYTES)]),
    ).toBe(413);
    // The chunks above add up to one and a half times the limit. Neither refused body may replace
    // the last accepted reply.
    expect(await (await fetch(`${s.url}/v3/ping/?_v=3`)).text()).toBe(large);
    for (const line of s.log) expect(line.length).toBeLessThan(200);
  });

  it('checks the signature of event reports', async () => {
    const s = await standIn();
    const t = '1798588498976';
    // A fixed expected value pins the algorithm itself; comparing signatureFor only with the
    // server could miss a change that affects both.
    expect(signatureFor(SIGNING_KEY, APP_KEY, t)).toBe('hzv_u4yoqsncptx1mn5s8gbdjmu');
    const good = `_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${signatureFor(SIGNING_KEY, APP_KEY, t)}`;
    expect((await fetch(`${s.url}/v3/event/?${good}`)).status).toBe(200);
    // Only the time changes here, while the signature still belongs to the old one, so the two no
    // longer match.
    expect((await fetch(`${s.url}/v3/event/?${good.replace(t, '1798588498977')}`)).status).toBe(
      403,
    );
    expect(s.log.map((line) => line.split(' (')[1])).toEqual([
      'signature valid)',
      'signature INVALID)',
    ]);
  });
});
