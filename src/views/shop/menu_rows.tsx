import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import './menu_rows.css';

/** Rows drawn beyond the visible part of the page on each side, in CSS px. */
const OVERSCAN = 500;

interface Range {
  start: number;
  end: number;
}

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** The element that scrolls the page the rows are part of. */
  scroller: RefObject<HTMLElement | null>;
  /** A row's height (CSS px) until it has been drawn and measured. */
  estimate: number;
}

// the position is part of the key: an answer may list an item twice
const rowKey = (index: number, key: string) => `${index}:${key}`;

function offsetsOf<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  heights: Map<string, number>,
  estimate: number,
) {
  const offsets = new Array<number>(items.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < items.length; i++)
    offsets[i + 1] = offsets[i] + (heights.get(rowKey(i, keyOf(items[i]))) ?? estimate);
  return offsets;
}

/**
 * The rows of a long list inside a scrolling page, built on demand: only those near the visible part of
 * the page are in the document, the rest stand as space of their measured (or estimated) height.
 */
export function MenuRows<T>({ items, keyOf, renderRow, scroller, estimate }: Props<T>): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  // a row drawn once is handed back as the same element, so a redraw of the page skips it
  const drawn = useRef(new WeakMap<object, ReactNode>());
  const drawnFor = useRef(renderRow);
  if (drawnFor.current !== renderRow) {
    drawnFor.current = renderRow;
    drawn.current = new WeakMap();
  }
  const rowOf = (item: T): ReactNode => {
    const key = item as object;
    let row = drawn.current.get(key);
    if (row === undefined) {
      row = renderRow(item);
      drawn.current.set(key, row);
    }
    return row;
  };
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(items.length, 12) });
  // the rows' offsets, worked out again only for a new list or newly measured rows
  const measured = useRef(0);
  const layout = useRef<{ items: readonly T[]; measured: number; offsets: number[] } | undefined>(undefined);
  if (!layout.current || layout.current.items !== items || layout.current.measured !== measured.current)
    layout.current = {
      items,
      measured: measured.current,
      offsets: offsetsOf(items, keyOf, heights.current, estimate),
    };
  const offsets = layout.current.offsets;

  /** Where the rows start within the page's content: measured when a list arrives, read on each scroll. */
  const listTop = useRef(0);
  const listTopFor = useRef<readonly T[] | undefined>(undefined);
  const place = useRef<() => void>(() => {});
  place.current = () => {
    const page = scroller.current;
    if (!page) return;
    const viewTop = page.scrollTop - listTop.current - OVERSCAN;
    const viewBottom = page.scrollTop - listTop.current + page.clientHeight + OVERSCAN;
    let start = 0;
    while (start < items.length && offsets[start + 1] < viewTop) start++;
    let end = start;
    while (end < items.length && offsets[end] < viewBottom) end++;
    setRange((old) => (old.start === start && old.end === end ? old : { start, end }));
  };

  useEffect(() => {
    const page = scroller.current;
    if (!page) return;
    const onScroll = () => place.current();
    const onResize = () => {
      listTopFor.current = undefined;
      place.current();
    };
    page.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      page.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [scroller]);

  // rows drawn for the first time are measured (their offsets count from the next draw on)
  useLayoutEffect(() => {
    const own = list.current;
    const page = scroller.current;
    if (!own || !page) return;
    if (listTopFor.current !== items) {
      listTopFor.current = items;
      listTop.current = own.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
    }
    for (const row of own.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const key = row.dataset.row!;
      // a drawn row keeps its height (its picture has a fixed size)
      if (heights.current.has(key)) continue;
      heights.current.set(key, row.offsetHeight);
      measured.current += 1;
    }
    place.current();
  }, [items, range, scroller]);

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  return (
    <div ref={list} className="shop-menu-rows">
      <div aria-hidden="true" style={{ height: offsets[start] }} />
      {items.slice(start, end).map((item, i) => {
        const key = rowKey(start + i, keyOf(item));
        return (
          <div key={key} data-row={key}>
            {rowOf(item)}
          </div>
        );
      })}
      <div aria-hidden="true" style={{ height: offsets[items.length] - offsets[end] }} />
    </div>
  );
}
