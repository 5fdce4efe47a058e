/*
 * Pins down how `readPage` turns each page shape into items and an end-of-pages flag. The tables
 * feed JSON text through `page`, which decodes it and reads it with one shared reader that takes
 * an element's "name". One table lists answers that can be read, the other answers that must
 * throw. The last two tests separate an element that fails, which is reported, from one the reader
 * declines, which is dropped silently. Failures are collected in the module-level `reported`
 * array, so tests that inspect it empty it first.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonObject, type JsonValue } from '../../models/json/json_value';
import { asObject, readString } from '../../models/json/read_rules';
import { elementId, readPage, type PageShape } from './pages';

const answer = (text: string) => decodeJson(text) as JsonObject;
const reported: string[] = [];
/**
 * An element that is no object, or has no "name", makes `readItem` throw; that is how the tests
 * provoke a report.
 */
const reader = {
  readItem: (element: JsonValue) => readString(asObject(element), 'name'),
  reportItem: (_error: unknown, element: JsonValue) => reported.push(elementId(element)),
};
const page = (shape: PageShape, text: string) => readPage(answer(text), shape, reader);

describe('readPage', () => {
  // Each row holds the title, shape, answer, expected items and expected `hasMore`. The flag is
  // false at the end and undefined otherwise, never true: for `docs`, "next" 0 gives false while
  // "next" 2 gives undefined.
  it.each<[string, PageShape, string, string[], boolean | undefined]>([
    // a paginator under a key of "data" (home feed, shop menu, orders)
    [
      'under a key, more',
      { kind: 'paginator', key: 'shops' },
      '{"data":{"shops":{"data":[{"name":"a"}],"next_page_url":"p2"}}}',
      ['a'],
      undefined,
    ],
    [
      'under a key, last',
      { kind: 'paginator', key: 'shops' },
      '{"data":{"shops":{"data":[{"name":"a"}],"next_page_url":null}}}',
      ['a'],
      false,
    ],
    [
      'under a key, no next at all',
      { kind: 'paginator', key: 'shops' },
      '{"data":{"shops":{"data":[]}}}',
      [],
      false,
    ],
    // "data" itself as the paginator (notifications)
    [
      'data itself, more',
      { kind: 'paginator' },
      '{"data":{"data":[{"name":"n"}],"next_page_url":"x"}}',
      ['n'],
      undefined,
    ],
    [
      'data itself, empty and last',
      { kind: 'paginator' },
      '{"data":{"data":[],"next_page_url":null}}',
      [],
      false,
    ],
    // the search: "meta"."next_page_url" read only for a non-empty list
    [
      'search, last',
      { kind: 'searchMeta', key: 'branches' },
      '{"data":{"branches":[{"name":"b"}],"meta":{"next_page_url":null}}}',
      ['b'],
      false,
    ],
    [
      'search, empty leaves the end',
      { kind: 'searchMeta', key: 'branches' },
      '{"data":{"branches":[],"meta":{"next_page_url":null}}}',
      [],
      undefined,
    ],
    [
      'search, empty without meta',
      { kind: 'searchMeta', key: 'menus' },
      '{"data":{"menus":[]}}',
      [],
      undefined,
    ],
    // "docs" with "meta"."next"
    [
      'docs, next page',
      { kind: 'docs', missing: 'fails' },
      '{"data":{"docs":[{"name":"v"}],"meta":{"next":2}}}',
      ['v'],
      undefined,
    ],
    [
      'docs, next 0',
      { kind: 'docs', missing: 'fails' },
      '{"data":{"docs":[{"name":"v"}],"meta":{"next":0}}}',
      ['v'],
      false,
    ],
    [
      'points, no meta ends',
      { kind: 'docs', missing: 'ends' },
      '{"data":{"docs":[{"name":"p"}]}}',
      ['p'],
      false,
    ],
    [
      'points, no docs adds nothing',
      { kind: 'docs', missing: 'ends' },
      '{"data":{"meta":{"next":3}}}',
      [],
      undefined,
    ],
    // the cash-back offers: one page, "data" the array
    ['single page', { kind: 'singlePage' }, '{"data":[{"name":"c1"},{"name":"c2"}]}', ['c1', 'c2'], false],
  ])('%s', (_case, shape, text, items, hasMore) => {
    // `toEqual` treats an undefined property like a missing one, but still tells undefined from
    // false, which is the difference that matters here.
    expect(page(shape, text)).toEqual({ items, hasMore });
  });

  // Search items without "meta" fail here, though the empty search list above passes without it,
  // because `readPage` returns before reading "meta" when the list is empty.
  it.each<[string, PageShape, string]>([
    ['vouchers without meta', { kind: 'docs', missing: 'fails' }, '{"data":{"docs":[]}}'],
    ['vouchers without docs', { kind: 'docs', missing: 'fails' }, '{"data":{"meta":{"next":0}}}'],
    ['a paginator without its list', { kind: 'paginator', key: 'orders' }, '{"data":{"orders":{}}}'],
    [
      'search with items but no meta',
      { kind: 'searchMeta', key: 'branches' },
      '{"data":{"branches":[{"name":"b"}]}}',
    ],
    ['no data', { kind: 'singlePage' }, '{"msg":"x"}'],
  ])('an answer of another form cannot be read: %s', (_case, shape, text) => {
    expect(() => page(shape, text)).toThrow();
  });

  it('an element that cannot be read is reported with its id and left out; the others stay in order', () => {
    // Emptied in place because the reader's closure holds this same array.
    reported.length = 0;
    const read = page(
      { kind: 'paginator' },
      '{"data":{"data":[{"name":"a"},{"id":7},"text",{"name":"b","id":"x"}],"next_page_url":"n"}}',
    );
    expect(read.items).toEqual(['a', 'b']);
    // The object without a "name" is reported by its numeric id as the text 7. The bare string has
    // no id and gives an empty text. The element with id "x" was read, so it does not appear.
    expect(reported).toEqual(['7', '']);
  });

  it('an element the reader declines is left out without a report', () => {
    reported.length = 0;
    const declining = {
      ...reader,
      // Returning undefined declines the element; the spread keeps the shared `reportItem`, so a
      // wrong report would still land in `reported`.
      readItem: (e: JsonValue) => (asObject(e).has('vendor') ? 'kept' : undefined),
    };
    const read = readPage(
      answer('{"data":{"menus":[{"vendor":1},{"id":2}],"meta":{"next_page_url":"n"}}}'),
      { kind: 'searchMeta', key: 'menus' },
      declining,
    );
    // The end of pages depends on the raw list's length, not on how many items were kept, so
    // "meta" is read here and its "n" leaves `hasMore` undefined.
    expect(read).toEqual({ items: ['kept'], hasMore: undefined });
    expect(reported).toEqual([]);
  });
});
