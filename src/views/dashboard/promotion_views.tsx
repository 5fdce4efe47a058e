import type { NamedViewTable } from '../../framework/navigator';
import type { Broadcast } from '../../platform/link_stream';
import type {
  SpinningWheelRewardParams,
  SpinningWheelTermsParams,
} from '../../view_models/spinning_wheel/spinning_wheel_view_model';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';

// The screens of the promotion icons, each fetched when it first opens; a game's dialogs come with its screen.
const pedometer = lazyView(() => import('../pedometer/pedometer_screens').then((m) => m.PedometerView));
const pedometerStatistics = lazyView(() =>
  import('../pedometer/pedometer_screens').then((m) => m.PedometerStatistics),
);
const league = () => import('../rsl/spl_view');
const wheel = () => import('../spinning_wheel/spinning_wheel_view');
const spl = lazyView<{ showTerms: boolean }>(() => league().then((m) => m.SPLView));
const selectTeam = lazyView(() => league().then((m) => m.SelectTeamView));
const splTerms = lazyView<{ params: Record<string, never> }>(() => league().then((m) => m.SplTermsDialog));
const spinningWheel = lazyView<{ showTerms: boolean; stream: Broadcast<number> }>(() =>
  wheel().then((m) => m.SpinningWheelView),
);
const wheelTerms = lazyView<{ params: SpinningWheelTermsParams }>(() =>
  wheel().then((m) => m.SpinningWheelTermsDialog),
);
const wheelReward = lazyView<{ params: SpinningWheelRewardParams }>(() =>
  wheel().then((m) => m.SpinningWheelRewardDialog),
);

export const promotionNamedViews = {
  PedometerView: { kind: 'page', render: () => <pedometer.View /> },
  PedometerStatistics: { kind: 'page', render: () => <pedometerStatistics.View /> },
  // the league's system back asks whether to leave the app; its close button leads to the dashboard
  SPLView: {
    kind: 'page',
    render: (params) => <spl.View {...params} />,
    backHandler: () => import('../../utils/functions/back_press_handlers').then((m) => m.onWillPop()),
  },
  SelectTeamView: { kind: 'page', render: () => <selectTeam.View /> },
  splTermsDialog: {
    kind: 'dialog',
    render: (params) => <splTerms.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
  SpinningWheelView: { kind: 'page', render: (params) => <spinningWheel.View {...params} /> },
  spinningWheelTermsDialog: {
    kind: 'dialog',
    render: (params) => <wheelTerms.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
  spinningWheelRewardDialog: {
    kind: 'dialog',
    render: (params) => <wheelReward.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
} satisfies Partial<NamedViewTable>;
