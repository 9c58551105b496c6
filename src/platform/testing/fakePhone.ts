import { vi } from 'vitest';

/** One call that reached the fake native side. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

interface NativeListener {
  plugin: string;
  eventName: string;
  callbackId: string;
  callback: (data: unknown) => void;
}

/**
 * A phone as Capacitor sees one: an Android bridge on the window, the native plugins' method
 * headers, and `nativePromise` / `nativeCallback` answering each call. Capacitor reads these from
 * its global object, which it creates once, so they are set on that object; modules that
 * register plugins must be imported afresh afterwards (`vi.resetModules()` is called here).
 */
export class FakePhone {
  calls: NativeCall[] = [];
  /** The native answer to each promise call; `{}` unless set. */
  answer: (call: NativeCall) => unknown = () => ({});
  private listeners: NativeListener[] = [];
  private nextCallback = 0;

  /** `plugins` maps each native plugin present to its promise methods. */
  constructor(plugins: Record<string, string[]>) {
    const global = globalThis as unknown as {
      androidBridge?: unknown;
      Capacitor?: Record<string, unknown>;
    };
    global.androidBridge = { postMessage: () => {} };
    const promise = (name: string) => ({ name, rtype: 'promise' });
    Object.assign((global.Capacitor ??= {}), {
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...[...methods, 'removeListener', 'removeAllListeners'].map(promise),
          { name: 'addListener', rtype: 'callback' },
        ],
      })),
      nativePromise: async (plugin: string, method: string, options: unknown) => {
        const call = { plugin, method, options };
        this.calls.push(call);
        if (method === 'removeListener') {
          const { callbackId } = options as { callbackId: string };
          this.listeners = this.listeners.filter((l) => l.callbackId !== callbackId);
          return {};
        }
        return this.answer(call);
      },
      nativeCallback: (
        plugin: string,
        method: string,
        options: { eventName: string },
        callback: (data: unknown) => void,
      ) => {
        this.calls.push({ plugin, method, options });
        const callbackId = `callback${++this.nextCallback}`;
        this.listeners.push({ plugin, eventName: options.eventName, callbackId, callback });
        return callbackId;
      },
    });
    vi.resetModules();
  }

  /** Sends a native event to the listeners of `plugin`. */
  emit(plugin: string, eventName: string, data: unknown = {}): void {
    for (const listener of this.listeners) {
      if (listener.plugin === plugin && listener.eventName === eventName) listener.callback(data);
    }
  }

  listenerCount(plugin: string): number {
    return this.listeners.filter((l) => l.plugin === plugin).length;
  }

  /** The calls of one plugin, without the listener bookkeeping. */
  callsOf(plugin: string): NativeCall[] {
    return this.calls.filter(
      (c) => c.plugin === plugin && c.method !== 'addListener' && c.method !== 'removeListener',
    );
  }

  uninstall(): void {
    const global = globalThis as unknown as {
      androidBridge?: unknown;
      Capacitor?: Record<string, unknown>;
    };
    delete global.androidBridge;
    delete global.Capacitor?.PluginHeaders;
    delete global.Capacitor?.nativePromise;
    delete global.Capacitor?.nativeCallback;
    vi.resetModules();
  }
}

/** Lets every pending promise reaction run (the bridge's calls are a few microtasks deep). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
