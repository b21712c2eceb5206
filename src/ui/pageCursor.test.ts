/*
 * Drives `PageCursor` with loaders whose promises stay open until a test settles them, so each
 * case fixes the order of requests and replies itself. A case calls `more` or `restart`, settles
 * an entry of `pending`, waits for `flush`, then checks the pages asked for, the events emitted or
 * the counter. The last block checks `atEnd` on plain numbers, without an element.
 */
import { describe, expect, it } from 'vitest';
import { atEnd, PageCursor, type CursorEvent } from './pageCursor';

// A loader whose replies the test settles by hand, recording the pages asked for.
function manualLoader() {
  const asked: string[] = [];
  const pending: { resolve: (rows: unknown[]) => void; reject: (e: unknown) => void }[] = [];
  const load = (page: string) =>
    new Promise<unknown[]>((resolve, reject) => {
      // A promise's executor runs at once, so the page is recorded before `more` returns and can
      // be checked without a flush.
      asked.push(page);
      pending.push({ resolve, reject });
    });
  return { asked, pending, load };
}

/**
 * A timer fires only after the queued promise callbacks, so the cursor has handled each settled
 * reply by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('page cursor', () => {
  it('asks for page 1, then 2, and refuses a second request while one runs', async () => {
    const l = manualLoader();
    const events: CursorEvent[] = [];
    const c = new PageCursor(l.load, (e) => events.push(e));
    c.more();
    // The first call has already closed the gate, so this one neither asks nor emits.
    c.more();
    expect(l.asked).toEqual(['1']);
    l.pending[0].resolve([{ id: 1 }]);
    await flush();
    expect(c.page).toBe('2');
    c.more();
    expect(l.asked).toEqual(['1', '2']);
    expect(events.map((e) => e.kind)).toEqual(['loading', 'page', 'loading']);
  });

  it('advances past an empty page and keeps asking (there is no end of data)', async () => {
    const l = manualLoader();
    const c = new PageCursor(l.load, () => {});
    c.more();
    l.pending[0].resolve([]);
    await flush();
    c.more();
    l.pending[1].resolve([]);
    await flush();
    c.more();
    expect(l.asked).toEqual(['1', '2', '3']);
  });

  it('keeps the gate closed after a failed request', async () => {
    const l = manualLoader();
    const events: CursorEvent[] = [];
    const c = new PageCursor(l.load, (e) => events.push(e));
    c.more();
    l.pending[0].reject(new Error('offline'));
    await flush();
    // A rejection is only logged: `isLoading` stays true, so this call returns at once. Only
    // `restart` opens the gate again.
    c.more();
    expect(l.asked).toEqual(['1']);
    expect(c.isLoading).toBe(true);
    expect(c.page).toBe('1');
    expect(events.map((e) => e.kind)).toEqual(['loading']);
  });

  it('drops the reply of a superseded query and starts the new one at page 1', async () => {
    const old = manualLoader();
    const next = manualLoader();
    const pages: unknown[][] = [];
    const c = new PageCursor(old.load, (e) => e.kind === 'page' && pages.push(e.rows));
    c.more();
    c.restart(next.load);
    expect(next.asked).toEqual(['1']);
    // The old reply is settled first on purpose. It carries generation 0 while the cursor is at 1,
    // so it is dropped; if it counted, the page would end at 3 instead of 2.
    old.pending[0].resolve(['stale']);
    next.pending[0].resolve(['fresh']);
    await flush();
    expect(pages).toEqual([['fresh']]);
    expect(c.page).toBe('2');
  });

  it('ignores a reply that arrives after the screen closed', async () => {
    const l = manualLoader();
    const pages: unknown[] = [];
    const c = new PageCursor(l.load, (e) => e.kind === 'page' && pages.push(e));
    c.more();
    c.alive = false;
    l.pending[0].resolve([1]);
    await flush();
    expect(pages).toEqual([]);
  });

  it('keeps one counter per list', async () => {
    const a = manualLoader();
    const b = manualLoader();
    const ca = new PageCursor(a.load, () => {});
    const cb = new PageCursor(b.load, () => {});
    ca.more();
    a.pending[0].resolve([1]);
    await flush();
    ca.more();
    cb.more();
    expect(a.asked).toEqual(['1', '2']);
    expect(b.asked).toEqual(['1']);
  });
});

describe('exact end of a scroller', () => {
  // The distance left is 1800 - 900 - scrollTop, taken without its sign, and must be below 1:
  // 899.5 leaves 0.5 and passes, 898.9 leaves 1.1 and fails, and 902 overshoots by 2 and fails
  // too.
  it.each([
    [900, 1800, 900, true],
    [899.5, 1800, 900, true],
    [898.9, 1800, 900, false],
    [0, 1800, 900, false],
    [902, 1800, 900, false],
  ])('scrollTop %s of %s (viewport %s) -> %s', (scrollTop, scrollHeight, clientHeight, want) => {
    expect(atEnd({ scrollTop, scrollHeight, clientHeight })).toBe(want);
  });
});
