/**
 * Values a screen keeps across rebuilds, in one bucket per page of the navigator, so a new page
 * of the same screen starts afresh while a rebuilt one finds its values again.
 */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read<T>(pageKey: string, key: string): T | undefined {
    return this.values.get(`${pageKey}\u0000${key}`) as T | undefined;
  }

  write(pageKey: string, key: string, value: unknown): void {
    this.values.set(`${pageKey}\u0000${key}`, value);
  }
}

export const pageStorage = new PageStorage();
