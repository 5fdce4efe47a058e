/*
 * Describes the offers dialog for the navigator. Rendering the entry goes through a lazy view that
 * imports the carousel code on demand, and the same params object feeds both the view and the
 * entry options.
 */
import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';
import type { OfferParams } from './satrt_up_offer_view';

// the slides (and their carousel) come after the dashboard is drawn
const offers = lazyView<{ params: OfferParams }>(() =>
  import('./satrt_up_offer_view').then((m) => m.SatrtUpOfferView),
);

export const startUpOfferNamedViews = {
  SatrtUpOfferView: {
    kind: 'dialog',
    render: (params) => <offers.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
} satisfies Partial<NamedViewTable>;
