import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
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
  ...viewGroup((name, params) => <league.View name={name} params={params} />, {
    SPLView: 'page pop',
    SelectTeamView: 'page',
    splTermsDialog: 'dialog own',
  }),
  ...viewGroup((name, params) => <wheel.View name={name} params={params} />, {
    SpinningWheelView: 'page',
    spinningWheelTermsDialog: 'dialog own',
    spinningWheelRewardDialog: 'dialog own',
  }),
} satisfies Partial<NamedViewTable>;
