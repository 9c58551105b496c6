import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordChannelCall } from './preview';

/**
 * A named platform channel: a method name and an argument map cross the boundary, and the
 * method's value comes back.
 */
export interface PlatformChannel {
  readonly name: string;
  /** Resolves with the method's value, `undefined` for a method that has none. */
  invoke<T = unknown>(method: string, args?: Record<string, unknown>): Promise<T>;
}

/**
 * What a method of our channels resolves with, natively and in the preview alike: a Capacitor
 * plugin call always resolves with an object, so a value travels as `{ value }`, and a method
 * without one resolves with `{}`.
 */
export interface ChannelResult {
  readonly value?: unknown;
}

export type ChannelMethodHandler = (
  args: Record<string, unknown>,
) => ChannelResult | Promise<ChannelResult>;

type PluginProxy = Record<string, (args: Record<string, unknown>) => Promise<unknown>>;

/** The value of a method's result; a bare value breaks the contract and fails the call. */
export function channelValue(channel: string, method: string, result: unknown): unknown {
  // A native method that resolves without data gives nothing at all.
  if (result === undefined || result === null) return undefined;
  if (typeof result !== 'object') {
    throw new TypeError(
      `${channel}.${method} resolved with a bare ${typeof result}, not an object`,
    );
  }
  return (result as ChannelResult).value;
}

/**
 * On the phone the call goes to the native plugin of the same name; in the browser it is
 * recorded in the preview's call list and answered by `webHandlers`. Both answer with a
 * `ChannelResult`, unwrapped here.
 */
export function createPlatformChannel(
  name: string,
  webHandlers: Record<string, ChannelMethodHandler> = {},
): PlatformChannel {
  const native = Capacitor.isNativePlatform() ? registerPlugin<PluginProxy>(name) : undefined;
  const call = async (method: string, args: Record<string, unknown>): Promise<unknown> => {
    if (native) return native[method](args);
    recordChannelCall(name, method, args);
    const handler = webHandlers[method];
    if (!handler) throw new Error(`MissingPluginException: no method ${method} on channel ${name}`);
    return handler(args);
  };
  return {
    name,
    async invoke<T>(method: string, args: Record<string, unknown> = {}): Promise<T> {
      // The caller checks the value it gets; the type only names what it expects.
      return channelValue(name, method, await call(method, args)) as T;
    },
  };
}
