import { JsonNumber, JsonObject, type JsonValue } from '../../models/json/json_value';
import { asObject, readList, readObject } from '../../models/json/read_rules';

/**
 * Where a paged answer keeps its items and its end of pages:
 * - `paginator` under `key` of "data" ("data"[key]."data", "data"[key]."next_page_url" null at the end), or
 *   "data" itself as the paginator when there is no key;
 * - `searchMeta`: the items under `key` of "data", the end in "data"."meta"."next_page_url", read only when
 *   the page's list is not empty (an empty page leaves the end as it was);
 * - `docs`: "data"."docs" and "data"."meta"."next" (0 at the end); `missing` says what an answer without
 *   "docs" or "meta" means: 'ends' (no items, no further page) or 'fails' (the answer cannot be read);
 * - `singlePage`: "data" is the array of items; there is never a further page.
 */
export type PageShape =
  | { readonly kind: 'paginator'; readonly key?: string }
  | { readonly kind: 'searchMeta'; readonly key: string }
  | { readonly kind: 'docs'; readonly missing: 'ends' | 'fails' }
  | { readonly kind: 'singlePage' };

/** One page of a list; `hasMore` undefined leaves the list's end of pages as it was. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean | undefined;
}

/**
 * Reads one item; `undefined` leaves the element out without a report, a throw leaves it out and is
 * handed to `reportItem` with the element (for the list's crash report with the element's "id").
 */
export interface PageItemReader<T> {
  readItem(element: JsonValue): T | undefined;
  reportItem(error: unknown, element: JsonValue): void;
}

/** The element's "id" as text, for the crash reports of elements that fail ("" when it has none). */
export function elementId(element: JsonValue): string {
  const id = element instanceof JsonObject ? element.get('id') : undefined;
  if (id === undefined || id === null) return '';
  return id instanceof JsonNumber ? id.text : String(id);
}

function isNull(value: JsonValue | undefined): boolean {
  return value === undefined || value === null;
}

/** Reads each element of a list answer; one that fails is handed to `reportItem` and left out. */
export function itemsOf<T>(elements: readonly JsonValue[], reader: PageItemReader<T>): T[] {
  const items: T[] = [];
  for (const element of elements) {
    let item: T | undefined;
    try {
      item = reader.readItem(element);
    } catch (error) {
      reader.reportItem(error, element);
      continue;
    }
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** Reads a 200 answer (the envelope with "data") of the given shape; an answer of another form throws. */
export function readPage<T>(answer: JsonObject, shape: PageShape, reader: PageItemReader<T>): Page<T> {
  switch (shape.kind) {
    case 'paginator': {
      const data = readObject(answer, 'data');
      const paginator = shape.key === undefined ? data : readObject(data, shape.key);
      const items = itemsOf(readList(paginator, 'data'), reader);
      return { items, hasMore: isNull(paginator.get('next_page_url')) ? false : undefined };
    }
    case 'searchMeta': {
      const data = readObject(answer, 'data');
      const elements = readList(data, shape.key);
      const items = itemsOf(elements, reader);
      if (elements.length === 0) return { items, hasMore: undefined };
      const meta = readObject(data, 'meta');
      return { items, hasMore: isNull(meta.get('next_page_url')) ? false : undefined };
    }
    case 'docs': {
      const data = readObject(answer, 'data');
      const docs = data.get('docs');
      const meta = data.get('meta');
      if (shape.missing === 'fails') {
        readList(data, 'docs');
        readObject(data, 'meta');
      }
      const items = docs === undefined ? [] : itemsOf(readList(data, 'docs'), reader);
      if (meta === undefined) return { items, hasMore: false };
      const next = asObject(meta).get('next');
      const atEnd = next instanceof JsonNumber ? next.value === 0 : next === '0';
      return { items, hasMore: atEnd ? false : undefined };
    }
    case 'singlePage':
      return { items: itemsOf(readList(answer, 'data'), reader), hasMore: false };
  }
}
