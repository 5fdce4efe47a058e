/*
 * Asks in a bottom sheet whether to abandon the sign-in. Yes hands over to the registration's
 * cancel routine, while No and dismissing the sheet share one close function. The question takes
 * that function as an argument, so it does not depend on how its sheet is found or closed.
 */
import type { ReactElement } from 'react';
import { tr } from '../../utils/localization/translation';
import { cancelRegistration } from '../../view_models/auth/cancel_register_sheet';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { closeOwnEntry } from '../common/own_entry';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import './auth_views.css';
import { CancelRegisterPicture } from './icons/sign_in_pictures';
import { AppColors } from '../common/palette';

/** The question whether to leave the sign-in, with Yes and No. */
export function cancelRegisterSheet(close: () => void): ReactElement {
  // Yes has the muted grey background and No keeps the default button look, so staying is the more
  // prominent choice. Yes does not call close here; whatever follows is up to cancelRegistration.
  return (
    <div data-testid="cancelRegisterSheet" style={{ paddingInline: scaled(20), paddingBottom: scaled(24) }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CancelRegisterPicture width={scaled(125)} height={scaled(118)} />
      </div>
      {verticalPadding(20)}
      {customText(tr('cancelRegisterationMsg'), {
        fontSize: 18,
        weight: 600,
        fontFamily: 'SemiBold',
        alignment: 'center',
        maxLines: 2,
      })}
      {verticalPadding(28)}
      <div className="auth-sheet-buttons" style={{ columnGap: scaled(12) }}>
        {customElevatedButton('yes', cancelRegistration, {
          buttonBackgroundColor: 0xffe6e6e6,
          buttonTextColor: AppColors.textColor,
          key: 'cancelRegisterYes',
        })}
        {customElevatedButton('no', close, { key: 'cancelRegisterNo' })}
      </div>
    </div>
  );
}

/** The named view "cancelRegisterSheet": the question in its bottom sheet. */
export function CancelRegisterSheetView({ params }: { params: Record<string, never> }): ReactElement {
  // The entry is identified by its params object, so the object is passed on as received, not as a
  // copy.
  const close = () => closeOwnEntry(params);
  return (
    <BottomSheetFrame freeSpace={scaled(50)} scrollControlled onClose={close}>
      {cancelRegisterSheet(close)}
    </BottomSheetFrame>
  );
}
