import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    /** The home search, opened from the home tab's search icon. */
    SearchView: Record<string, never>;
  }
}

// the home search loads on first use
const search = lazyView(() => import('./search_view').then((m) => m.SearchView));

export const homeSearchNamedViews = {
  SearchView: { kind: 'page', render: () => <search.View /> },
} satisfies Partial<NamedViewTable>;
