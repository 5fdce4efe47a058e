import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';

// the Winners screen is fetched when it first opens
const statistics = lazyView(() => import('./top_winners_view').then((m) => m.PedometerStatistics));

export const pedometerNamedViews = {
  PedometerStatistics: { kind: 'page', render: () => <statistics.View /> },
} satisfies Partial<NamedViewTable>;
