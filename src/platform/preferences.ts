/*
 * Stores integers and truth values as text in Capacitor's Preferences and parses them back on
 * reading. Text that does not parse reads as undefined, the same as a key never set, so callers
 * need only one fallback.
 */
import { Preferences } from '@capacitor/preferences';

/** Key-value preferences. Integers and truth values are stored as text; unreadable text is absent. */
export interface PreferenceStore {
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * Takes whole decimal numbers only: " 42 " gives 42, while "4.5", "1e3" and "" give undefined. So
 * does 9007199254740993, which is past the safe range and would be rounded silently.
 */
export function parseStoredInt(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function parseStoredBool(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

class CapacitorPreferenceStore implements PreferenceStore {
  async getInt(key: string) {
    return parseStoredInt((await Preferences.get({ key })).value);
  }
  async getBool(key: string) {
    return parseStoredBool((await Preferences.get({ key })).value);
  }
  async setInt(key: string, value: number) {
    // Drops the fraction towards zero, so 2.9 is stored as "2" and -2.9 as "-2". NaN is stored as
    // "NaN", which reads back as undefined.
    await Preferences.set({ key, value: String(Math.trunc(value)) });
  }
  async setBool(key: string, value: boolean) {
    await Preferences.set({ key, value: String(value) });
  }
}

let shared: PreferenceStore | undefined;

/** Opens the preference store (one per process). */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  // Assigned before anything is awaited, so callers that open the store at the same time share one
  // instance.
  shared ??= new CapacitorPreferenceStore();
  return shared;
}
