/*
 * Builds the centred error view: a picture, a message and a Retry button. One flag picks both
 * picture and message, so they match, and the retry action decides whether the button is enabled.
 */
import type { ReactElement } from 'react';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import './buttons.css';
import './palette.css';
import { disabledButtonColors } from './buttons';
import { customText } from './custom_text';
import { NoInternetIcon } from './icons/no_internet_icon';
import { ServerErrorIcon } from './icons/server_error_icon';
import { verticalPadding } from './paddings';
import { AppColors } from './palette';

/** The common error view: its no-connection or server-error look, with "Retry". */
export function errorResponse(noConnection: boolean, retry?: (() => void) | null): ReactElement {
  // Read on each call and not scaled: a screen 390 wide gives a picture 130 wide.
  const pictureWidth = SizeConfig.screenWidth / 3;
  // Null and undefined both disable the button, and its fill and label colours follow the same
  // flag.
  const disabled = !retry;
  // The message is stretched to the column's width, so its centring and two-line limit work
  // against the full width. The button uses raw pixel paddings, unlike customElevatedButton, which
  // scales them and fills its parent.
  return (
    <div className="centred-column">
      {noConnection ? <NoInternetIcon width={pictureWidth} /> : <ServerErrorIcon width={pictureWidth} />}
      {verticalPadding(75)}
      <div style={{ alignSelf: 'stretch' }}>
        {customText(tr(noConnection ? 'connectionFailedMsg' : 'errorParsingMsg'), {
          fontSize: 22,
          weight: 600,
          color: withOpacity(AppColors.textColor, 0.6),
          maxLines: 2,
          alignment: 'center',
        })}
      </div>
      {verticalPadding(24)}
      <button
        type="button"
        className="kit-button"
        disabled={disabled}
        onClick={retry ? () => retry() : undefined}
        style={{
          paddingInline: 34,
          paddingBlock: 12,
          borderRadius: 15,
          minHeight: 36,
          background: cssColor(disabled ? disabledButtonColors.background : AppColors.appColor),
        }}
      >
        {customText(tr('Retry'), {
          color: disabled ? disabledButtonColors.label : AppColors.white,
          weight: 600,
          fontSize: 20,
          alignment: 'center',
        })}
      </button>
    </div>
  );
}
