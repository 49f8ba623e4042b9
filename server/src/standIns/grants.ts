/** Grants a sign-in needs only for minutes; without a bound, anyone could fill the memory. */
const MAX_GRANTS = 1000;

/** Grants that expire and are bounded: the oldest goes first when the bound is reached. */
export class ExpiringGrants<T> {
  private readonly entries = new Map<string, { value: T; expiresAt: number }>();
  constructor(
    private readonly now: () => number,
    private readonly ttl: number,
  ) {}

  add(key: string, value: T): void {
    const time = this.now();
    for (const [old, entry] of this.entries) if (entry.expiresAt <= time) this.entries.delete(old);
    while (this.entries.size >= MAX_GRANTS) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    this.entries.set(key, { value, expiresAt: time + this.ttl });
  }

  get(key: string): T | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(key);
      return null;
    }
    return entry.value;
  }

  take(key: string): T | null {
    const value = this.get(key);
    this.entries.delete(key);
    return value;
  }

  get size(): number {
    return this.entries.size;
  }
}

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
