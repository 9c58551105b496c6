import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordChannelCall } from './preview';

/** A named platform channel: a method name and an argument map cross the boundary, no more. */
export interface PlatformChannel {
  readonly name: string;
  invoke<T = unknown>(method: string, args?: Record<string, unknown>): Promise<T>;
}

export type ChannelMethodHandler = (args: Record<string, unknown>) => unknown | Promise<unknown>;

type PluginProxy = Record<string, (args: Record<string, unknown>) => Promise<unknown>>;

/**
 * On the phone the call goes to the native plugin of the same name; in the browser it is
 * recorded in the preview's call list and answered by `webHandlers`.
 */
export function createPlatformChannel(
  name: string,
  webHandlers: Record<string, ChannelMethodHandler> = {},
): PlatformChannel {
  const native = Capacitor.isNativePlatform() ? registerPlugin<PluginProxy>(name) : undefined;
  return {
    name,
    async invoke<T>(method: string, args: Record<string, unknown> = {}): Promise<T> {
      if (native) return (await native[method](args)) as T;
      recordChannelCall(name, method, args);
      const handler = webHandlers[method];
      if (!handler)
        throw new Error(`MissingPluginException: no method ${method} on channel ${name}`);
      return (await handler(args)) as T;
    },
  };
}
