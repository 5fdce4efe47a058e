/*
 * Draws the customer's overall totals and the overall leader board out of the same
 * PedometerViewModel that the steps screen uses. It starts no loading when it opens; onInit is
 * called from here only by the retry of the failure state. The function body chooses between
 * failure, spinner, the "starts soon" message and the board, and the totals appear only together
 * with a board that has users.
 */
import type { ReactElement, ReactNode } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import { textForm } from '../../models/json/text_form';
import { SizeConfig } from '../../utils/configs/size_config';
import { tr } from '../../utils/localization/translation';
import { thousands } from '../../view_models/pedometer/pedometer_figures';
import { PedometerViewModel } from '../../view_models/pedometer/pedometer_view_model';
import { customAppBar } from '../common/app_bar';
import { cardDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { CircularSpinner } from '../common/loading_indicators';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { AwardIcon, PedometerPlaceholderIcon, StepsIcon } from './icons/pedometer_icons';
import { leaderBoard } from './pedometer_parts';
import './pedometer_views.css';

/**
 * The label is a translation key and is translated here, whereas the value must arrive as finished
 * text, unit included. The test id wraps the value alone.
 */
function tile(icon: ReactElement, label: string, value: string, testId: string): ReactElement {
  return (
    <div className="pedometer-tile" style={{ ...cardDecoration(14), padding: scaled(14) }}>
      {icon}
      {customText(tr(label), { fontSize: 14, color: AppColors.greyText, alignment: 'center' })}
      <span data-testid={testId}>
        {customText(value, { fontSize: 20, weight: 700, color: AppColors.textColor, alignment: 'center' })}
      </span>
    </div>
  );
}

function myTotalStepsAward(vm: PedometerViewModel): ReactElement {
  // The caller must have loaded data. body keeps to this by coming here only with at least one
  // user, which can't happen while data is null.
  const data = vm.data!;
  const size = scaled(44);
  // The steps are shown in thousands, so 15230 reads "15.23 K". The test ids total-steps and
  // total-awards name the two values.
  return (
    <div
      className="pedometer-tiles"
      style={{ gap: scaled(12), paddingInline: scaled(20), paddingBlock: scaled(10) }}
    >
      {tile(
        <StepsIcon width={size} height={size} />,
        'totalSteps',
        `${thousands(data.totalUserFullSteps.value)} ${tr('K')}`,
        'total-steps',
      )}
      {tile(
        <AwardIcon width={size} height={size} />,
        'My Total awards',
        // as the back end wrote it: 5 stays 5, 5.5 stays 5.5
        `${textForm(data.totalUserStepsRewards)} ${tr('SAR')}`,
        'total-awards',
      )}
    </div>
  );
}

/**
 * The flags count only while there is no data. Once a board has been loaded, a later reload or
 * failure leaves it on the screen instead of replacing it with a spinner or an error.
 */
function body(vm: PedometerViewModel): ReactNode {
  if (vm.data === null) {
    // reached while the steps load or after a failed load
    if (vm.noConnection || vm.hasError) return errorResponse(vm.noConnection, () => void vm.onInit());
    if (vm.isLoading) {
      return (
        <div className="centred-column">
          <CircularSpinner size={45} strokeWidth={4} />
        </div>
      );
    }
  }
  // Null data with no flag set also arrives here, becomes an empty list and gets the same message
  // as a board without users.
  const users = vm.data?.topUsers ?? [];
  if (users.length === 0) {
    return (
      <div
        className="centred-column"
        data-testid="winners-empty"
        style={{ gap: scaled(20), paddingInline: scaled(24) }}
      >
        <PedometerPlaceholderIcon width={(SizeConfig.screenWidth * 2) / 3} />
        {customText(tr('Our competition will start soon'), {
          fontSize: 20,
          weight: 600,
          color: AppColors.textColor,
          alignment: 'center',
          maxLines: 3,
        })}
      </div>
    );
  }
  // The totals stand above the pedometer-scroll container, which holds just the board.
  return (
    <>
      {myTotalStepsAward(vm)}
      <div className="pedometer-scroll" style={{ paddingInline: scaled(20), paddingBlock: scaled(8) }}>
        {leaderBoard(users, 'winners-board')}
      </div>
    </>
  );
}

/** The Winners screen: the customer's totals and the overall leader board. */
export function PedometerStatistics(): ReactNode {
  // With a registered view model this screen shows what the steps screen has already loaded; the
  // factory is the fallback when none is registered.
  const vm = useViewModel(PedometerViewModel, () => new PedometerViewModel());
  return (
    <div className="pedometer-screen" data-testid="PedometerStatistics">
      {customAppBar(() => navigator.back(), { appBarText: 'Winners' })}
      <div className="pedometer-body">{body(vm)}</div>
    </div>
  );
}
