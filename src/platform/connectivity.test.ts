/*
 * Tests the connectivity watch against a mocked network plugin whose registrations complete when a
 * test releases them. That makes it possible to stop a watch either after or before its
 * registration is done, and to count the removed handles. The mock's state is shared by the tests
 * and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';

/**
 * `vi.mock` is moved to the top of the file, so the state its factory uses has to be hoisted too.
 */
const network = vi.hoisted(() => ({
  listeners: [] as ((status: ConnectionStatus) => void)[],
  removed: 0,
  register: [] as (() => void)[],
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: (_event: string, listener: (status: ConnectionStatus) => void) => {
      network.listeners.push(listener);
      const handle = { remove: async () => void (network.removed += 1) };
      // The registration resolves when the test says so, as the bridge's does some time later.
      return new Promise((resolve) => network.register.push(() => resolve(handle)));
    },
  },
}));

const { connectivity, toConnectionType } = await import('./connectivity');

const report = (connectionType: ConnectionStatus['connectionType']) =>
  network.listeners.forEach((l) => l({ connected: connectionType !== 'none', connectionType }));

beforeEach(() => {
  network.listeners.length = 0;
  network.register.length = 0;
  network.removed = 0;
});

describe('connectivity', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'none'],
  ] as const)('reports %s as %s', (type, expected) => {
    expect(toConnectionType(type)).toBe(expected);
  });

  it('passes reports on until stopped, and removes the registration', async () => {
    const listener = vi.fn();
    const stop = connectivity.watch(listener);
    network.register.shift()!();
    // One microtask turn lets `watch` store the handle, which `stop` then removes directly.
    await Promise.resolve();
    report('cellular');
    stop();
    report('wifi');
    expect(listener.mock.calls).toEqual([['mobile']]);
    expect(network.removed).toBe(1);
  });

  it('removes a registration that completes after the watch was stopped', async () => {
    const listener = vi.fn();
    const stop = connectivity.watch(listener);
    stop();
    // The mock still calls its listeners after a stop, so the watch's own `stopped` flag has to
    // hold this report back.
    report('wifi');
    network.register.shift()!();
    await Promise.resolve();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    expect(network.removed).toBe(1);
  });
});
