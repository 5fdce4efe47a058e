import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';
import type { GamePart } from './game_part';

// The screens of the promotion icons, each fetched when it first opens; a game's dialogs come with its screen.
const pedometer = lazyView(() => import('../pedometer/pedometer_screens').then((m) => m.PedometerView));
const pedometerStatistics = lazyView(() =>
  import('../pedometer/pedometer_screens').then((m) => m.PedometerStatistics),
);
// each game is one piece: its screens and dialogs are drawn by name from it
const league = lazyView<GamePart>(() => import('../rsl/spl_view').then((m) => m.LeaguePart));
const wheel = lazyView<GamePart>(() =>
  import('../spinning_wheel/spinning_wheel_view').then((m) => m.WheelPart),
);

export const promotionNamedViews = {
  PedometerView: { kind: 'page', render: () => <pedometer.View /> },
  PedometerStatistics: { kind: 'page', render: () => <pedometerStatistics.View /> },
  // the league's system back asks whether to leave the app; its close button leads to the dashboard
  SPLView: {
    kind: 'page',
    render: (params) => <league.View name="SPLView" params={params} />,
    backHandler: () => import('../../utils/functions/back_press_handlers').then((m) => m.onWillPop()),
  },
  SelectTeamView: { kind: 'page', render: (params) => <league.View name="SelectTeamView" params={params} /> },
  splTermsDialog: {
    kind: 'dialog',
    render: (params) => <league.View name="splTermsDialog" params={params} />,
    options: (params) => ownEntryOptions(params),
  },
  SpinningWheelView: {
    kind: 'page',
    render: (params) => <wheel.View name="SpinningWheelView" params={params} />,
  },
  spinningWheelTermsDialog: {
    kind: 'dialog',
    render: (params) => <wheel.View name="spinningWheelTermsDialog" params={params} />,
    options: (params) => ownEntryOptions(params),
  },
  spinningWheelRewardDialog: {
    kind: 'dialog',
    render: (params) => <wheel.View name="spinningWheelRewardDialog" params={params} />,
    options: (params) => ownEntryOptions(params),
  },
} satisfies Partial<NamedViewTable>;
