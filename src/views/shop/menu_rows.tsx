import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';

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
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(items.length, 12) });
  const [measures, remeasured] = useState(0);
  const offsets = offsetsOf(items, keyOf, heights.current, estimate);

  const place = useRef<() => void>(() => {});
  place.current = () => {
    const page = scroller.current;
    const own = list.current;
    if (!page || !own) return;
    const top = own.getBoundingClientRect().top - page.getBoundingClientRect().top;
    const viewTop = -top - OVERSCAN;
    const viewBottom = -top + page.clientHeight + OVERSCAN;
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
    page.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      page.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scroller]);

  // a new or longer list, or rows of a new height: place the window again
  useLayoutEffect(() => {
    const own = list.current;
    if (!own) return;
    let changed = false;
    for (const row of own.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const key = row.dataset.row!;
      const height = row.offsetHeight;
      if (heights.current.get(key) !== height) {
        heights.current.set(key, height);
        changed = true;
      }
    }
    if (changed) remeasured((n) => n + 1);
    place.current();
  }, [items, range, measures]);

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  return (
    <div ref={list} className="shop-menu-rows">
      <div aria-hidden="true" style={{ height: offsets[start] }} />
      {items.slice(start, end).map((item, i) => {
        const key = rowKey(start + i, keyOf(item));
        return (
          <div key={key} data-row={key}>
            {renderRow(item)}
          </div>
        );
      })}
      <div aria-hidden="true" style={{ height: offsets[items.length] - offsets[end] }} />
    </div>
  );
}
