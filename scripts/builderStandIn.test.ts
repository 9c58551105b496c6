import { afterEach, describe, expect, it } from 'vitest';
import { signatureFor, startStandIn } from './builder-standin.mjs';

const APP_KEY = '6f1c2b9e-4d7a-4e58-9b3c-0a8d5e2f7c41';
const SIGNING_KEY = '9c4e1a7b';

describe('builder-service stand-in', () => {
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

  it('checks the signature of event reports', async () => {
    const s = await standIn();
    const t = '1798588498976';
    expect(signatureFor(SIGNING_KEY, APP_KEY, t)).toBe('hzv_u4yoqsncptx1mn5s8gbdjmu');
    const good = `_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${signatureFor(SIGNING_KEY, APP_KEY, t)}`;
    expect((await fetch(`${s.url}/v3/event/?${good}`)).status).toBe(200);
    expect((await fetch(`${s.url}/v3/event/?${good.replace(t, '1798588498977')}`)).status).toBe(
      403,
    );
    expect(s.log.map((line) => line.split(' (')[1])).toEqual([
      'signature valid)',
      'signature INVALID)',
    ]);
  });
});
