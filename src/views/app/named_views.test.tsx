/*
 * Guards the merged table of named views: a table holding just the shared kit entries must be
 * refused by the type checker, and opening any entry must put it on top of the navigator with the
 * kind its table declares.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type NamedViewTable } from '../../framework/navigator';
import { kitNamedViews } from '../common/kit_views';
import { namedViews } from './named_views';

describe('the named-view table', () => {
  it('a declared name without a view does not typecheck', () => {
    // @ts-expect-error -- the sign-in screens, the dashboard and the rest are missing
    const partial: NamedViewTable = { ...kitNamedViews };
    expect(Object.keys(partial)).toEqual(['customAlertDialog', 'fullScreenLoading']);
  });

  it('opens every entry by its name, with the kind its table gives', () => {
    const navigator = new Navigator();
    navigator.setNamedViews(namedViews);
    for (const [name, definition] of Object.entries(namedViews)) {
      // The cast satisfies the typed name only; each view gets empty params, which is enough
      // because nothing is drawn here.
      void navigator.open(name as 'OnBoardingView', {});
      expect([navigator.top?.name, navigator.top?.kind]).toEqual([name, definition.kind]);
    }
  });
});
