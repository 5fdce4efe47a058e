/*
 * Builds the header of inner screens as a three-column grid with the back arrow, the title and an
 * optional info action. It is a plain function without state: its arguments alone decide what is
 * drawn and which buttons react. The info action passes its message on to showCustomAlertDialog,
 * which takes over from there.
 */
import type { ReactElement } from 'react';
import { cssColor } from '../../utils/functions/colors';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { tr } from '../../utils/localization/translation';
import './app_bar.css';
import './buttons.css';
import { disabledButtonColors } from './buttons';
import { customText } from './custom_text';
import { BackArrowIcon } from './icons/back_arrow_icon';
import { InfoIcon } from './icons/info_icon';
import { horizontalPadding } from './paddings';
import { scaled } from './scaled';
import { AppColors } from './palette';

export interface CustomAppBarOptions {
  /** Translation key of the title; none: no title. */
  appBarText?: string;
  /**
   * Draws the info action; while this is false, infoMsg has no effect.
   */
  hasInfoActionIcon?: boolean;
  /** Translation key or text that the info action shows. */
  infoMsg?: string;
  /**
   * When false, the title starts right after the arrow and its column takes all the width the side
   * columns leave.
   */
  isCenterTitle?: boolean;
}

/** The top bar of inner screens. No back action: the arrow is disabled. */
export function customAppBar(
  backAction?: (() => void) | null,
  options: CustomAppBarOptions = {},
): ReactElement {
  const { appBarText, hasInfoActionIcon = false, infoMsg, isCenterTitle = true } = options;
  // The icon is given an explicit colour, so the disabled look has to be chosen here, by the same
  // truthiness test that disables the button.
  const arrowColor = backAction ? AppColors.textColor : disabledButtonColors.label;
  // The minmax(0, ...) column and the zero minWidth of the title cell let a long title shrink
  // instead of pushing the side columns out. The arrow's handler wraps backAction so that it is
  // called without the click event.
  return (
    <header
      className="kit-app-bar"
      data-center-title={String(isCenterTitle)}
      style={{
        // equal side columns keep a centred title in the middle of the bar, as far as it fits
        gridTemplateColumns: isCenterTitle ? '1fr minmax(0, max-content) 1fr' : 'auto minmax(0, 1fr) auto',
      }}
    >
      <div style={{ justifySelf: 'start' }}>
        <div className="kit-app-bar-leading">
          <button
            type="button"
            className="kit-button kit-icon-button"
            aria-label={tr('back')}
            disabled={!backAction}
            onClick={backAction ? () => backAction() : undefined}
          >
            <BackArrowIcon width={scaled(22)} height={scaled(22)} color={cssColor(arrowColor)} />
          </button>
        </div>
      </div>
      <div className="kit-app-bar-title" style={{ minWidth: 0 }}>
        {appBarText !== undefined &&
          appBarText !== null &&
          customText(tr(appBarText), {
            fontSize: 20,
            weight: 600,
            color: AppColors.textColor,
            fontFamily: 'SemiBold',
            alignment: isCenterTitle ? 'center' : 'start',
          })}
      </div>
      <div className="kit-app-bar-actions" style={{ justifySelf: 'end' }}>
        {hasInfoActionIcon && (
          <button
            type="button"
            className="kit-button kit-app-bar-info"
            onClick={() => void showCustomAlertDialog(infoMsg ?? '', { alertType: 'other' })}
          >
            <InfoIcon width={scaled(22)} height={scaled(22)} />
            {horizontalPadding(8)}
            {customText(tr('info'), { fontSize: 18, weight: 600, color: AppColors.link })}
            {horizontalPadding(12)}
          </button>
        )}
      </div>
    </header>
  );
}
