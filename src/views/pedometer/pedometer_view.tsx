/*
 * Draws the daily steps challenge from one shared PedometerViewModel and sends taps back to it;
 * the screen keeps no state of its own. PedometerView binds the view model and the session, tells
 * the view model that the screen has opened, and leaves the middle of the page to body. That
 * function picks one state in a fixed order: guest, loading, failure, no data, then the full
 * challenge built from the small widget functions. Those are plain functions that take the view
 * model, so a redraw of PedometerView refreshes them all.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { realText, textForm } from '../../models/json/text_form';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import {
  earnsCashBack,
  goalFraction,
  goalPercent,
  goalStepsText,
  shownSteps,
} from '../../view_models/pedometer/pedometer_figures';
import { PedometerViewModel } from '../../view_models/pedometer/pedometer_view_model';
import { customElevatedButton } from '../common/buttons';
import { cardDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { CircularSpinner } from '../common/loading_indicators';
import { customNetworkImage } from '../common/network_image';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import { closeIconButton } from './close_icon';
import { DevWalkControl } from './dev_walk_control';
import { PedometerPlaceholderIcon, PedometerStatisticsIcon } from './icons/pedometer_icons';
import { goalRing, leaderBoard, ringBox } from './pedometer_parts';
import { StepsColors } from './steps_colors';
import './pedometer_views.css';

/**
 * The row exists just while the pedestrian status is 'walking'. Within it, earnsCashBack decides
 * both the colour and data-active, so the dot, the text and the mark that tests read agree.
 */
function statusBar(vm: PedometerViewModel): ReactElement | null {
  if (vm.pedestrianStatus !== 'walking') return null;
  const colour = earnsCashBack(vm) ? StepsColors.active : StepsColors.inactive;
  return (
    <div
      className="pedometer-status"
      data-testid="cashback-status"
      data-active={earnsCashBack(vm)}
      style={{ paddingInline: scaled(20), paddingBlock: scaled(6) }}
    >
      <svg width={scaled(12)} height={scaled(12)} viewBox="0 0 12 12" aria-hidden="true">
        <circle cx="6" cy="6" r="6" fill={cssColor(colour)} />
      </svg>
      {customText(tr('cashbackMsg'), { fontSize: 15, weight: 600, color: colour })}
    </div>
  );
}

/**
 * Two halves side by side: the steps on the left in source order, and the award as one large
 * button. The tooltip hangs on vm.awardTooltipVisible; the tap calls the view model, which owns
 * showing and hiding it.
 */
function stepsWidget(vm: PedometerViewModel): ReactElement {
  // The plain number is taken here, unlike the goal below, because realText writes the award with
  // a decimal whatever the back end sent: 2 is shown as 2.0.
  const award = vm.data?.userStepsReward.value ?? 0;
  return (
    <div
      className="pedometer-steps-card"
      style={{
        ...cardDecoration(16),
        boxShadow: 'none',
        marginInline: scaled(20),
        marginBlock: scaled(8),
        paddingBlock: scaled(14),
      }}
    >
      <div className="pedometer-steps-half">
        {customText(tr('Today Steps'), { fontSize: 15, color: AppColors.greyText, alignment: 'center' })}
        <span data-testid="shown-steps" dir="ltr">
          {customText(`${shownSteps(vm)}`, {
            fontSize: 30,
            weight: 700,
            color: AppColors.textColor,
            alignment: 'center',
          })}
        </span>
      </div>
      <div className="pedometer-divider" />
      <button type="button" className="kit-button pedometer-steps-half" onClick={() => vm.showAwardTooltip()}>
        {customText(tr('award'), { fontSize: 15, color: AppColors.greyText, alignment: 'center' })}
        <span data-testid="award">
          {customText(`${realText(award)} ${tr('SAR')}`, {
            fontSize: 26,
            weight: 700,
            color: AppColors.appColor,
            alignment: 'center',
          })}
        </span>
        {vm.awardTooltipVisible && (
          <span className="pedometer-tooltip" role="tooltip">
            {customText(tr('The award is based on steps inside mall.'), {
              fontSize: 13,
              color: AppColors.white,
            })}
          </span>
        )}
      </button>
    </div>
  );
}

function targetTotalWidget(vm: PedometerViewModel): ReactElement {
  // textForm keeps the number as the back end wrote it, so 150.0 is shown as "150.0" and not as
  // "150".
  const goal = vm.data ? textForm(vm.data.maxDayStep) : '200';
  // Built first because goalRing takes its centre as an argument. Percent, steps and ring fraction
  // come from the same helper module, so a change to how the goal is counted belongs there and not
  // here.
  const centre = (
    <>
      <span dir="ltr" data-testid="goal-percent">
        {customText(`${goalPercent(vm)}%`, {
          fontSize: 24,
          weight: 700,
          color: AppColors.textColor,
          alignment: 'center',
        })}
      </span>
      <span data-testid="goal-steps">
        {customText(`${goalStepsText(vm)} ${tr('steps')}`, {
          fontSize: 13,
          color: AppColors.greyText,
          alignment: 'center',
        })}
      </span>
    </>
  );
  // The picture is sized to match the goal card beside it. Its width takes 52 off the screen, the
  // two side paddings of 20 and the gap of 12, then halves the rest: at a scale of 1 and a 375 px
  // screen, (375 - 52) / 2 = 161.5. Its height is the ring plus 20 for the card's two paddings, 8
  // for the gap and 24 left for the goal text. Change these together with the styles above.
  return (
    <div
      className="pedometer-cards"
      style={{ gap: scaled(12), paddingInline: scaled(20), paddingBlock: scaled(8) }}
    >
      <div
        className="pedometer-goal-card"
        style={{ ...cardDecoration(14), padding: scaled(10), gap: scaled(8) }}
      >
        {goalRing(goalFraction(vm), centre)}
        <span data-testid="daily-goal">
          {customText(`${tr('Daily Goal:')} ${goal}`, {
            fontSize: 14,
            weight: 600,
            color: AppColors.textColor,
            alignment: 'center',
          })}
        </span>
      </div>
      <div className="pedometer-picture-card" style={{ ...cardDecoration(14) }}>
        {customNetworkImage(vm.data?.image, {
          width: (SizeConfig.screenWidth - scaled(52)) / 2,
          height: ringBox() + scaled(20) + scaled(8) + scaled(24),
          fit: 'cover',
          roundRadius: 14,
        })}
      </div>
    </div>
  );
}

function topSteps(vm: PedometerViewModel): ReactElement {
  // A missing "today" and an empty list of users are treated alike: both lead to the invitation.
  const users = vm.data?.today?.topUsers ?? [];
  if (users.length === 0) {
    return (
      <div
        className="pedometer-empty-board"
        data-testid="empty-board"
        style={{ paddingInline: scaled(20), paddingBlock: scaled(12) }}
      >
        <PedometerPlaceholderIcon width={SizeConfig.screenWidth / 2} />
        <div>
          {customText(tr('Start to join'), { fontSize: 18, weight: 700, color: AppColors.textColor })}
          {customText(tr('our competition'), { fontSize: 16, color: AppColors.greyText })}
        </div>
      </div>
    );
  }
  // This is today's board. The overall one, vm.data.topUsers, belongs to the Winners screen, which
  // draws it with the same leaderBoard function.
  return (
    <div style={{ paddingInline: scaled(20), paddingBlock: scaled(8) }}>
      {leaderBoard(users, 'today-board')}
    </div>
  );
}

/**
 * One handler serves both labels, and the view model decides whether a tap starts or pauses. Label
 * and colour follow the pedestrian status, so the button turns to Pause once that status becomes
 * 'walking', not at the tap itself.
 */
function startPauseButton(vm: PedometerViewModel): ReactElement {
  const walking = vm.pedestrianStatus === 'walking';
  return (
    <div className="pedometer-bottom">
      {customElevatedButton(walking ? 'pause' : 'start', () => void vm.onStartPauseTap(), {
        key: 'startPauseButton',
        hgap: 20,
        buttonBackgroundColor: walking ? AppColors.danger : AppColors.appColor,
        buttonTextSize: 18,
      })}
    </div>
  );
}

/**
 * The order of the checks matters. A guest gets the invitation whatever the loading and error
 * flags say, loading hides an earlier failure, and a failure hides data that may still be there.
 */
function body(vm: PedometerViewModel, signedIn: boolean): ReactNode {
  if (!signedIn) {
    return (
      <div
        className="centred-column"
        data-testid="steps-guest"
        style={{ gap: scaled(16), paddingInline: scaled(24) }}
      >
        <PedometerPlaceholderIcon width={(SizeConfig.screenWidth * 2) / 3} />
        {customText(tr('Sign in to join our competition'), {
          fontSize: 18,
          weight: 600,
          color: AppColors.textColor,
          alignment: 'center',
        })}
        <div style={{ alignSelf: 'stretch' }}>{customElevatedButton('login', () => vm.signIn())}</div>
      </div>
    );
  }
  if (vm.isLoading) {
    return (
      <div className="centred-column" data-testid="steps-loading">
        <CircularSpinner size={45} strokeWidth={4} />
      </div>
    );
  }
  // The first argument tells errorResponse whether the cause is the connection or another error.
  // Retry runs onInit again; void drops its promise, as nothing here waits for it.
  if (vm.noConnection || vm.hasError) return errorResponse(vm.noConnection, () => void vm.onInit());
  if (vm.data === null) {
    return (
      <div className="centred-column">
        {customText('PedoMeter is Null', { fontSize: 16, color: AppColors.textColor })}
      </div>
    );
  }
  // The status row, the steps card and the button are placed outside the pedometer-scroll
  // container, which holds the goal cards and the board.
  return (
    <>
      {statusBar(vm)}
      {stepsWidget(vm)}
      <div className="pedometer-scroll">
        {targetTotalWidget(vm)}
        {topSteps(vm)}
      </div>
      {startPauseButton(vm)}
    </>
  );
}

/** The steps challenge: today's steps, the award, the goal ring, today's board and Start/Pause. */
export function PedometerView(): ReactNode {
  // A view model already in the registry is used as it is; the factory serves the case where there
  // is none. This is how the dashboard's registration and the Winners screen share the same steps.
  const vm = useViewModel(PedometerViewModel, () => new PedometerViewModel());
  // Signing in or out during the visit switches body between the invitation and the challenge. The
  // name is read separately and falls back to an empty title when there is no current user.
  const signedIn = useSession((session) => session.isSignedIn());
  const name = useSession((session) => session.currentUser?.name ?? '');
  // Runs after the first draw and again only if the view model itself is replaced, not at every
  // redraw. Without the dependency list each change of the steps would count as opening the
  // screen.
  useEffect(() => {
    vm.onScreenOpened();
  }, [vm]);
  // The app bar stays in place in every state, so closing the screen and opening the statistics
  // work while loading or after a failure too. DevWalkControl hangs on Vite's DEV flag and is not
  // drawn in a production build.
  return (
    <div className="pedometer-screen" data-testid="PedometerView">
      <header className="pedometer-app-bar">
        {closeIconButton()}
        <div className="pedometer-app-bar-title">
          {customText(tr('welcome'), { fontSize: 14, color: AppColors.greyText, alignment: 'center' })}
          {customText(name, {
            fontSize: 18,
            weight: 600,
            color: AppColors.textColor,
            alignment: 'center',
            maxLines: 1,
          })}
        </div>
        <button
          type="button"
          className="kit-button pedometer-statistics-button"
          data-testid="statisticsButton"
          aria-label={tr('Winners')}
          onClick={() => vm.openStatistics()}
          style={{ width: scaled(44), height: scaled(44) }}
        >
          <PedometerStatisticsIcon width={scaled(30)} />
        </button>
      </header>
      <div className="pedometer-body">{body(vm, signedIn)}</div>
      {import.meta.env.DEV && <DevWalkControl />}
    </div>
  );
}
