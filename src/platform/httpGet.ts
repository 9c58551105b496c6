import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { madeOnce } from './madeOnce';

export interface HttpTextResponse {
  readonly status: number;
  /** The body decoded by the charset of its content type (UTF-8 when none is given). */
  readonly body: string;
}

/**
 * A plain GET with no extra headers and no time limit of its own, as a plugin with a script
 * implementation on each side (no native code of its own).
 */
interface HttpTextPlugin {
  get(options: { url: string }): Promise<HttpTextResponse>;
}

/** On the phone through Capacitor's native HTTP: no CORS there. */
class HttpTextPhone implements HttpTextPlugin {
  async get({ url }: { url: string }): Promise<HttpTextResponse> {
    const reply = await CapacitorHttp.get({ url, responseType: 'text' });
    const body: unknown = reply.data;
    return { status: reply.status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  }
}

/** In the browser through `fetch`: a reply the page cannot read (CORS, offline, TLS) rejects. */
class HttpTextWeb implements HttpTextPlugin {
  async get({ url }: { url: string }): Promise<HttpTextResponse> {
    const reply = await fetch(url, { method: 'GET' });
    const bytes = await reply.arrayBuffer();
    return { status: reply.status, body: decodeBody(bytes, reply.headers.get('content-type')) };
  }
}

const phone = madeOnce(() => new HttpTextPhone());
const httpText = registerPlugin<HttpTextPlugin>('httpText', {
  web: madeOnce(() => new HttpTextWeb()),
  android: phone,
  ios: phone,
});

export function httpGet(url: string): Promise<HttpTextResponse> {
  return httpText.get({ url });
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset="?([^";]+)"?/i.exec(contentType ?? '')?.[1]?.trim();
  try {
    return new TextDecoder(charset || 'utf-8').decode(bytes);
  } catch {
    // An unknown charset label: read it as UTF-8 rather than lose the reply.
    return new TextDecoder('utf-8').decode(bytes);
  }
}
