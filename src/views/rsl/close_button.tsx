/*
 * Builds the close button that the league screens place in their top row, as a plain function
 * returning an element. A tap starts the move to the dashboard without waiting for its promise.
 */
import type { ReactElement } from 'react';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { cssColor } from '../../utils/functions/colors';
import { CloseIcon } from '../location_picker/icons/location_pin_icon';
import { AppColors } from '../common/palette';

/** The league's way back: a fresh dashboard in place of every screen. */
export function closeButton(): ReactElement {
  return (
    <button
      type="button"
      className="kit-button spl-close"
      aria-label="close"
      data-testid="splClose"
      onClick={() => void openDashboardReplacingAll()}
    >
      <CloseIcon width={18} color={cssColor(AppColors.textColor)} />
    </button>
  );
}
