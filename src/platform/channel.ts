import { logPluginFailure } from './pluginFailure';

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

type PluginMethods = Record<string, (args: Record<string, unknown>) => Promise<unknown>>;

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
 * The channel over a registered Capacitor plugin: Capacitor sends each call to the native plugin
 * of that name on the phone and to its web class in the browser; both answer with a
 * `ChannelResult`, unwrapped here.
 */
export function createPlatformChannel(name: string, plugin: object): PlatformChannel {
  // A plugin proxy answers any method name; one the platform lacks rejects as unimplemented.
  const methods = plugin as PluginMethods;
  return {
    name,
    async invoke<T>(method: string, args: Record<string, unknown> = {}): Promise<T> {
      let result: unknown;
      try {
        result = await methods[method](args);
      } catch (error) {
        // The caller handles the failure; the log keeps it visible where the caller is quiet.
        logPluginFailure(`${name}.${method}`, error);
        throw error;
      }
      // The caller checks the value it gets; the type only names what it expects.
      return channelValue(name, method, result) as T;
    },
  };
}
