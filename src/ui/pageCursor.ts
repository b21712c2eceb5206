// The page counter and gate of a paged list, apart from its view.
import { log } from '../platform/log';

/** Gives the records of one page; `page` is its number as decimal text ("1", "2", ...). */
export type PageLoader<T = unknown> = (page: string) => Promise<T[]>;

export type CursorEvent<T = unknown> = { kind: 'loading' } | { kind: 'page'; rows: T[] } | { kind: 'reset' };

/**
 * The page counter and the gate of one open list. Every screen keeps its own cursor, so two open
 * lists of one kind never take each other's pages. A failed request leaves the gate closed.
 */
export class PageCursor<T = unknown> {
  page = '1';
  isLoading = false;
  /** Replies that arrive after the screen closed change nothing. */
  alive = true;
  private generation = 0;

  constructor(
    private loader: PageLoader<T>,
    private emit: (e: CursorEvent<T>) => void,
  ) {}

  /** Requests the page that `page` names, unless a request is in flight. */
  more(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.emit({ kind: 'loading' });
    const generation = this.generation;
    this.loader(this.page).then(
      (rows) => {
        if (!this.alive || generation !== this.generation) return;
        this.page = String(parseInt(this.page, 10) + 1);
        this.isLoading = false;
        this.emit({ kind: 'page', rows });
      },
      (e: unknown) => log(e),
    );
  }

  /** Starts over at page 1 with another loader; a reply still due for the old one is dropped. */
  restart(loader: PageLoader<T>): void {
    this.generation++;
    this.loader = loader;
    this.page = '1';
    this.isLoading = false;
    this.emit({ kind: 'reset' });
    this.more();
  }
}

/** Whether a scroller stands at its very end (browsers round the extent to device pixels). */
export function atEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1;
}
