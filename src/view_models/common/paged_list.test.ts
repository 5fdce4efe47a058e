/*
 * Checks how PagedList moves through its pages: which page it asks for, when it refuses to ask,
 * and what its items and flags hold after each kind of answer. Most tests call reload or loadMore
 * on a scripted list without awaiting it, look at the state while the request hangs, then release
 * an answer and look again. The order of the answer calls matters, because they settle the pending
 * requests oldest first. The asked array is the evidence of requests sent, as a refused loadMore
 * leaves no entry in it.
 */
import { describe, expect, it } from 'vitest';
import {
  pageFailed as failed,
  pageOk as ok,
  type PageResult as Result,
} from '../../test_support/paged_results';
import { PagedList, pagedListRules, type PagedListRule } from './paged_list';

/** A page loader whose answers the test gives one by one, recording the pages asked for. */
function scripted(rule: PagedListRule = pagedListRules.errorView) {
  const asked: number[] = [];
  // Resolvers of the requests still running, in the order they were sent; this lets a test hold
  // two requests open at once.
  const waiting: Array<(result: Result) => void> = [];
  const list = new PagedList<string>({
    operation: 'getThings',
    rule,
    loadPage: (page) => {
      asked.push(page);
      return new Promise<Result>((resolve) => waiting.push(resolve));
    },
  });
  const answer = async (result: Result) => {
    // Throws when no request is waiting, so a test that expects a request the list never sent
    // fails here.
    waiting.shift()!(result);
    // A zero timeout fires after the pending promise callbacks have run, so the list has taken in
    // the answer before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { list, asked, answer };
}

const flags = (list: PagedList<string>) => ({
  items: list.items,
  page: list.page,
  hasMore: list.hasMore,
  noConnection: list.noConnection,
  hasError: list.hasError,
  isLoading: list.isLoading,
  isLoadingMore: list.isLoadingMore,
});

describe('PagedList', () => {
  it('loads page 1 with its placeholder, then appends further pages until the last', async () => {
    const { list, asked, answer } = scripted();
    // Left unawaited because the loader settles only when answer() is called further down.
    void list.reload();
    expect([list.isLoading, list.isLoadingMore]).toEqual([true, true]);
    await answer(ok(['a', 'b']));
    expect(flags(list)).toMatchObject({
      items: ['a', 'b'],
      isLoading: false,
      isLoadingMore: false,
      hasMore: true,
    });
    void list.loadMore();
    expect(list.isLoadingMore).toBe(true);
    await answer(ok(['c'], false));
    expect(flags(list)).toMatchObject({ items: ['a', 'b', 'c'], page: 2, hasMore: false });
    // The last answer said there is no further page, so these two calls add nothing and asked
    // stays at 1, 2.
    void list.loadMore();
    void list.loadMore();
    expect(asked).toEqual([1, 2]);
  });

  it('sends no second request while one runs, and the next page after it ends', async () => {
    const { list, asked, answer } = scripted();
    void list.reload();
    void list.loadMore(); // the first page is still loading
    await answer(ok(['a']));
    void list.loadMore();
    void list.loadMore();
    void list.loadMore();
    // Of the three calls just made only the first sent a request; the other two found page 2 still
    // running.
    expect(asked).toEqual([1, 2]);
    await answer(ok(['b']));
    void list.loadMore();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('a reload starts from page 1 with an emptied list; an answer sent before it is dropped', async () => {
    const { list, asked, answer } = scripted();
    void list.reload();
    await answer(ok(['a']));
    void list.loadMore();
    void list.reload(); // pull-to-refresh while page 2 runs
    expect(flags(list)).toMatchObject({ items: [], page: 1, isLoading: true });
    // Two requests wait here, page 2 and then the reload's page 1. This answer goes to the older
    // one, which the reload has made stale, so the list stays empty until the next answer.
    await answer(ok(['stale page 2']));
    expect(list.items).toEqual([]);
    await answer(ok(['fresh']));
    expect(list.items).toEqual(['fresh']);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('clear empties the list without asking and drops the answer still running', async () => {
    const { list, asked, answer } = scripted();
    void list.reload();
    list.clear();
    expect(flags(list)).toMatchObject({ items: [], page: 1, isLoading: false, isLoadingMore: false });
    await answer(ok(['late']));
    expect(list.items).toEqual([]);
    void list.loadMore();
    // clear sets the page back to 1 without loading it, so the next loadMore goes on to page 2 and
    // not to page 1.
    expect(asked).toEqual([1, 2]);
  });

  it('an answer its loader calls superseded changes nothing but the loading flags', async () => {
    const { list, answer } = scripted();
    void list.reload();
    await answer(ok(['a']));
    void list.loadMore();
    await answer(failed('superseded', 200));
    expect(flags(list)).toMatchObject({
      items: ['a'],
      hasError: false,
      noConnection: false,
      isLoading: false,
      isLoadingMore: false,
    });
  });

  // Each row gives a label, the rule, the answer to page 2 and the two flags expected after it.
  // Status 101 sets noConnection even when the failure kind is 'status', and an unreadable answer
  // sets hasError even under keepList. A 500 depends on the rule: hasError under errorView, no
  // flag under keepList.
  const failures: Array<[string, PagedListRule, Result, { noConnection: boolean; hasError: boolean }]> = [
    [
      '101 (no-connection policy)',
      pagedListRules.errorView,
      failed('noConnection', 101),
      { noConnection: true, hasError: false },
    ],
    [
      '101 kept by the caller',
      pagedListRules.keepList,
      failed('status', 101),
      { noConnection: true, hasError: false },
    ],
    [
      'an answer that cannot be read',
      pagedListRules.keepList,
      failed('parseError', 200),
      { noConnection: false, hasError: true },
    ],
    [
      'a handled status (its dialog)',
      pagedListRules.errorView,
      failed('handled', 422),
      { noConnection: false, hasError: false },
    ],
    [
      'another status, error view',
      pagedListRules.errorView,
      failed('unhandled', 500),
      { noConnection: false, hasError: true },
    ],
    [
      'another status, its dialog over the list',
      pagedListRules.keepList,
      failed('unhandled', 500),
      { noConnection: false, hasError: false },
    ],
  ];

  it.each(failures)(
    'a failed later page, %s: keeps the items, the page stays advanced',
    async (_case, rule, result, expected) => {
      const { list, asked, answer } = scripted(rule);
      void list.reload();
      await answer(ok(['a']));
      void list.loadMore();
      await answer(result);
      // The page counts as 2 although its load failed, and hasMore keeps the value from page 1's
      // answer.
      expect(flags(list)).toMatchObject({
        items: ['a'],
        page: 2,
        hasMore: true,
        isLoadingMore: false,
        ...expected,
      });
      // Only the handled 422 and the 500 under keepList reach this check, as the other rows set
      // one of the flags.
      if (!expected.noConnection && !expected.hasError) {
        // the failed page is not asked for again: the next end of the list asks for the page after it
        void list.loadMore();
        expect(asked).toEqual([1, 2, 3]);
      }
    },
  );

  it('a handled status on page 1 leaves an empty list (the empty view), not an error', async () => {
    const { list, answer } = scripted(pagedListRules.errorView);
    void list.reload();
    await answer(failed('handled', 404));
    expect(flags(list)).toMatchObject({ items: [], isLoading: false, noConnection: false, hasError: false });
  });

  it('Retry after a failure reloads from page 1 and clears the error', async () => {
    const { list, asked, answer } = scripted(pagedListRules.errorView);
    void list.reload();
    await answer(ok(['a']));
    void list.loadMore();
    await answer(failed('noConnection', 101));
    void list.reload();
    await answer(ok(['x'], false));
    expect(flags(list)).toMatchObject({ items: ['x'], noConnection: false, hasError: false, hasMore: false });
    // The retry asks for page 1, not for the page 2 that failed, and its answer replaces the
    // earlier items.
    expect(asked).toEqual([1, 2, 1]);
  });

  it('only with the opt-in mend is a failed page asked for again at the next end of the list', async () => {
    // Both runs ask for page 1, then for page 2, which fails. With the option on, the next
    // loadMore asks for 2 again; with it off, it asks for 3.
    for (const [reaskFailedPage, next] of [
      [true, 2],
      [false, 3],
    ] as const) {
      // The rule is spread into a new object, so the shared keepList rule stays as it is for the
      // other tests.
      const { list, asked, answer } = scripted({ ...pagedListRules.keepList, reaskFailedPage });
      void list.reload();
      await answer(ok(['a']));
      void list.loadMore();
      await answer(failed('handled', 400));
      void list.loadMore();
      expect(asked).toEqual([1, 2, next]);
      await answer(ok(['b']));
      // The same in both runs: the new items are appended whichever page number brought them.
      expect(list.items).toEqual(['a', 'b']);
    }
    // a failed first page as well
    const { list, asked, answer } = scripted({ ...pagedListRules.keepList, reaskFailedPage: true });
    void list.reload();
    await answer(failed('unhandled', 500));
    void list.loadMore();
    // Without the option, the request after a failed page 1 would be for page 2; here page 1 is
    // asked for again.
    expect(asked).toEqual([1, 1]);
    await answer(ok(['a']));
    expect(list.items).toEqual(['a']);
  });

  it('a loader that throws counts as an answer that cannot be read; a closed list ignores late answers', async () => {
    const list = new PagedList<string>({
      operation: 'getThings',
      rule: pagedListRules.keepList,
      loadPage: () => Promise.reject(new Error('boom')),
    });
    // Can be awaited directly, since this loader rejects by itself. The list turns the rejection
    // into hasError, so reload resolves; if it rejected, the test would fail on this line.
    await list.reload();
    expect(flags(list)).toMatchObject({ hasError: true, isLoading: false, isLoadingMore: false });

    const { list: closing, answer } = scripted();
    void closing.reload();
    // Closed while page 1 is still running, so the answer below arrives at a closed list and must
    // leave its items empty.
    closing.isClosed = true;
    await answer(ok(['late']));
    expect(closing.items).toEqual([]);
  });
});
