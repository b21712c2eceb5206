// Attempt counting over a sliding window, for password guesses. An attempt is counted when it
// starts, so concurrent guesses cannot all slip in before the first one fails.

export class Throttle {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    /** Keys kept at most; the least recently hit are forgotten first. */
    private readonly maxKeys = 10_000,
  ) {}

  private recent(key: string, t: number): number[] {
    const list = (this.hits.get(key) ?? []).filter((at) => at > t - this.windowMs);
    if (list.length === 0) this.hits.delete(key);
    else this.hits.set(key, list);
    return list;
  }

  /**
   * Counts an attempt under every key, or none when one of them is at its limit: then the
   * milliseconds until that key has room again.
   */
  take(keys: string[]): { ok: true; token: number } | { ok: false; retryMs: number } {
    const t = this.now();
    let wait = 0;
    for (const k of keys) {
      const list = this.recent(k, t);
      if (list.length >= this.limit) wait = Math.max(wait, list[list.length - this.limit] + this.windowMs - t);
    }
    if (wait > 0) return { ok: false, retryMs: wait };
    for (const k of keys) {
      const list = this.hits.get(k) ?? [];
      list.push(t);
      // Re-inserting keeps the map in order of last use.
      this.hits.delete(k);
      this.hits.set(k, list);
    }
    while (this.hits.size > this.maxKeys) this.hits.delete(this.hits.keys().next().value as string);
    return { ok: true, token: t };
  }

  /** Takes back an attempt that turned out not to count (the right password). */
  refund(keys: string[], token: number): void {
    for (const k of keys) {
      const list = this.hits.get(k);
      const i = list?.indexOf(token) ?? -1;
      if (list && i >= 0) list.splice(i, 1);
      if (list?.length === 0) this.hits.delete(k);
    }
  }
}
