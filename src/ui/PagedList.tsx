// The paged list shared by every list screen that loads its records page by page: page 1 when
// the screen opens, the next page when the list is scrolled to its very end and no request runs,
// each page appended below the last. Rows are virtualised: only those near the viewport exist.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonSpinner } from '@ionic/react';
import { t } from '../main/globals';
import { atEnd, PageCursor, type CursorEvent, type PageLoader } from './pageCursor';
import './directory.css';

export type { PageLoader } from './pageCursor';

export interface PagedListState<T = unknown> {
  items: T[];
  /** A page request of this screen is in flight; it also closes the gate for further ones. */
  isLoading: boolean;
  /** At least one page reply has arrived. */
  loaded: boolean;
  /** The last reply brought no records. */
  lastEmpty: boolean;
}

export interface PagedList<T = unknown> extends PagedListState<T> {
  /** Requests the next page unless a request is in flight. */
  more(): void;
  /** Starts over at page 1 with another loader, dropping the records and any reply still due. */
  restart(loader: PageLoader<T>): void;
}

const fresh: PagedListState<never> = { items: [], isLoading: false, loaded: false, lastEmpty: false };

function reduce<T>(v: PagedListState<T>, e: CursorEvent<T>): PagedListState<T> {
  switch (e.kind) {
    case 'loading':
      return { ...v, isLoading: true };
    case 'reset':
      return fresh;
    case 'page':
      return {
        items: e.rows.length > 0 ? v.items.concat(e.rows) : v.items,
        isLoading: false,
        loaded: true,
        lastEmpty: e.rows.length === 0,
      };
  }
}

/** The state of one open list, loading page 1 as soon as the screen is shown. */
export function usePagedList<T>(loader: PageLoader<T>): PagedList<T> {
  const [view, setView] = useState<PagedListState<T>>(fresh);
  const [cursor] = useState(() => new PageCursor<T>(loader, (e) => setView((v) => reduce(v, e))));
  const started = useRef(false);

  useEffect(() => {
    cursor.alive = true;
    if (!started.current) {
      started.current = true;
      cursor.more();
    }
    return () => {
      cursor.alive = false;
    };
  }, [cursor]);

  const more = useCallback(() => cursor.more(), [cursor]);
  const restart = useCallback((next: PageLoader<T>) => cursor.restart(next), [cursor]);
  return { ...view, more, restart };
}

interface FooterContext {
  isLoading: boolean;
}

/** The row that ends the list: a spinner, visible only while a page loads, its space always kept. */
function SpinnerRow({ context }: { context?: FooterContext }) {
  return (
    <div className="paged-spinner-row" data-testid="spinner-row" style={{ opacity: context?.isLoading ? 1 : 0 }}>
      <IonSpinner name="circular" />
    </div>
  );
}

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  row: (item: T, index: number) => ReactNode;
  /**
   * What an empty list shows: "loaded" a spinner until the first reply and then the text of
   * "NOITEM"; "noitem" that text at once.
   */
  empty: 'loaded' | 'noitem';
}

export function PagedListView<T>({ list, row, empty }: PagedListViewProps<T>) {
  const { items, isLoading, loaded, lastEmpty, more } = list;
  const detach = useRef<(() => void) | null>(null);

  // The scroll tracker: only a change of the scroll position that lands exactly on the end asks
  // for the next page.
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => {
      detach.current?.();
      detach.current = null;
      if (!(el instanceof HTMLElement)) return;
      const onScroll = () => {
        if (atEnd(el)) more();
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      detach.current = () => el.removeEventListener('scroll', onScroll);
    },
    [more],
  );
  useEffect(() => () => detach.current?.(), []);

  return (
    <div
      className="paged-list"
      data-testid="paged-list"
      data-count={items.length}
      data-loading={String(isLoading)}
      data-done={String(lastEmpty && !isLoading)}
    >
      {items.length === 0 ? (
        <div className="paged-empty" data-testid="paged-empty">
          {empty === 'loaded' && !loaded ? <IonSpinner name="circular" /> : <span>{t('NOITEM')}</span>}
        </div>
      ) : (
        <Virtuoso
          className="paged-scroller"
          style={{ height: '100%' }}
          data={items}
          context={{ isLoading }}
          scrollerRef={scrollerRef}
          components={{ Footer: SpinnerRow }}
          itemContent={(i, item) => (
            <div className="paged-row" data-testid="list-row" data-index={i}>
              {row(item, i)}
            </div>
          )}
        />
      )}
    </div>
  );
}
