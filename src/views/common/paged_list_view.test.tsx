// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from '../../framework/clock';
import { pageFailed, pageOk as ok, type PageResult as Result } from '../../test_support/paged_results';
import { Translation } from '../../utils/localization/translation';
import { PagedList, pagedListRules } from '../../view_models/common/paged_list';
import { cleanupViews, fire, renderView, setUpKitScreen } from './kit_test_support';
import { PagedListView } from './paged_list_view';

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

/**
 * Mounts a list whose pages come from a script. Each request records its page number in `asked`
 * and takes the next answer off the front of `answers`; once the script runs out, an empty last
 * page is returned.
 */
function listOf(answers: Result[]) {
  const asked: number[] = [];
  const list = new PagedList<string>({
    operation: 'getThings',
    rule: pagedListRules.errorView,
    loadPage: async (page) => {
      asked.push(page);
      return answers.shift() ?? ok([], false);
    },
  });
  const view = renderView(
    <PagedListView
      list={list}
      testId="things"
      item={(item) => <p>{item}</p>}
      placeholder={<p data-testid="placeholder" />}
      empty={<p data-testid="empty" />}
    />,
  );
  return { list, asked, view };
}

const settle = () => fire(() => undefined);

describe('PagedListView', () => {
  it('placeholder, rows, then the next page at the end of the list', async () => {
    const { list, asked } = listOf([ok(['a', 'b']), ok(['c'], false)]);
    let loading!: Promise<void>;
    // The reload is started here but awaited only later, so the placeholder can be seen while page
    // 1 is still pending.
    fire(() => {
      loading = list.reload();
    });
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await loading;
    settle();
    expect(screen.getByTestId('things').textContent).toBe('ab');
    const box = screen.getByTestId('things');
    // jsdom does no layout, so the sizes are set by hand. With scrollTop 100 the view's end test
    // holds: 100 + 400 is at least 500 - 1, and the scroll event asks for page 2.
    Object.defineProperties(box, {
      scrollHeight: { value: 500, configurable: true },
      clientHeight: { value: 400, configurable: true },
    });
    box.scrollTop = 100;
    fire(() => fireEvent.scroll(box));
    await list.loadMore(); // the scroll's request is running; this one sends nothing
    await flushJobs();
    settle();
    // Page 2 appears once although both the scroll and the direct call asked for it.
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('things').textContent).toBe('abc');
  });

  it('the empty view, and the error view whose Retry loads page 1 again', async () => {
    const failed = pageFailed('noConnection', 101);
    // The first answer feeds the error view and the second the reload that Retry starts, which
    // ends in the empty view.
    const { list, asked } = listOf([failed, ok([], false)]);
    await list.reload();
    settle();
    expect(document.body.textContent).toContain(Translation.en.connectionFailedMsg);
    fire(() => fireEvent.click(screen.getByRole('button', { name: Translation.en.Retry })));
    // The Retry handler drops the promise of its reload, so there is nothing to await; these turns
    // of the microtask queue let the scripted answer arrive.
    await Promise.resolve();
    await Promise.resolve();
    settle();
    expect(asked).toEqual([1, 1]);
    expect(screen.getByTestId('empty')).toBeTruthy();
  });
});
