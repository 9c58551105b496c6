import { parseStoredBool, parseStoredInt, type PreferenceStore } from '../../platform/preferences';

/** Preferences kept as text in memory, read back the way the real store reads them. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string>();
  /** When set, every operation on a key fails with this error. */
  failWith: Error | undefined;
  /** When set, only writes fail. */
  failWritesWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getInt(key: string) {
    this.throwIfFailing();
    return parseStoredInt(this.entries.get(key) ?? null);
  }
  async getBool(key: string) {
    this.throwIfFailing();
    return parseStoredBool(this.entries.get(key) ?? null);
  }
  async setInt(key: string, value: number) {
    this.throwIfFailing(this.failWritesWith);
    this.entries.set(key, String(Math.trunc(value)));
  }
  async setBool(key: string, value: boolean) {
    this.throwIfFailing(this.failWritesWith);
    this.entries.set(key, String(value));
  }

  private throwIfFailing(writeError?: Error) {
    const error = this.failWith ?? writeError;
    if (error) throw error;
  }
}
