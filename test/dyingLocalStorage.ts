/**
 * A page's localStorage whose n-th change from a chosen moment fails without taking effect, as if the tab
 * had been closed (or storage had filled up) right there. Installed as `window.localStorage`.
 */
export class DyingStorage {
  readonly entries = new Map<string, string>();
  private changes = 0;
  private dieAt: number | null = null;

  /** The change with this number (1 = the next one) fails; later ones work again. */
  dieAtChange(change: number): void {
    this.changes = 0;
    this.dieAt = change;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.change();
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.change();
    this.entries.delete(key);
  }

  private change(): void {
    this.changes += 1;
    if (this.changes === this.dieAt) {
      this.dieAt = null;
      throw new Error('the page died here');
    }
  }
}

export function installDyingLocalStorage(): DyingStorage {
  const storage = new DyingStorage();
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  return storage;
}
