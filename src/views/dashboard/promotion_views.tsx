import type { NamedViewTable } from '../../framework/navigator';
import type { Broadcast } from '../../platform/link_stream';
import { lazyView } from '../common/lazy_view';

// The screens of the promotion icons, each fetched when it first opens.
const pedometer = lazyView(() => import('../pedometer/pedometer_screens').then((m) => m.PedometerView));
const pedometerStatistics = lazyView(() =>
  import('../pedometer/pedometer_screens').then((m) => m.PedometerStatistics),
);
const spl = lazyView<{ showTerms: boolean }>(() => import('../spl/spl_view').then((m) => m.SPLView));
const spinningWheel = lazyView<{ showTerms: boolean; stream: Broadcast<number> }>(() =>
  import('../spinning_wheel/spinning_wheel_view').then((m) => m.SpinningWheelView),
);

export const promotionNamedViews = {
  PedometerView: { kind: 'page', render: () => <pedometer.View /> },
  PedometerStatistics: { kind: 'page', render: () => <pedometerStatistics.View /> },
  SPLView: { kind: 'page', render: (params) => <spl.View {...params} /> },
  SpinningWheelView: { kind: 'page', render: (params) => <spinningWheel.View {...params} /> },
} satisfies Partial<NamedViewTable>;
