/*
 * Picks the URPay view by entry name, so that one lazily loaded module can serve both the number
 * sheet and the code dialog.
 */
import type { ReactElement } from 'react';
import type { NamedViewParams } from '../../framework/navigator';
import { UrpayOtpDialog } from './urpay_otp_dialog';
import { UrPayPhoneBottomSheet } from './urpay_phone_bottom_sheet';

/**
 * The union ties each name to its own params, so the switch narrows them and `urpaydata` is
 * readable in the dialog case.
 */
export type UrpayEntryProps =
  | { entry: 'urPayPhoneBottomSheet'; params: NamedViewParams['urPayPhoneBottomSheet'] }
  | { entry: 'urpayOtpDialog'; params: NamedViewParams['urpayOtpDialog'] };

/** The URPay number sheet and code dialog, by name. */
export function UrpayEntry(props: UrpayEntryProps): ReactElement {
  switch (props.entry) {
    case 'urPayPhoneBottomSheet':
      return <UrPayPhoneBottomSheet />;
    case 'urpayOtpDialog':
      return <UrpayOtpDialog urpaydata={props.params.urpaydata} />;
  }
}
