import type { ReactElement } from 'react';
import type { NamedViewParams } from '../../framework/navigator';
import { PaymentBottomSheet } from './payment_bottom_sheet';
import { PaymentWebView } from './payment_webview';
import { UrpayOtpDialog } from './urpay_otp_dialog';
import { UrPayPhoneBottomSheet } from './urpay_phone_bottom_sheet';

export type PaymentEntryProps =
  | { entry: 'paymentBottomSheet'; params: NamedViewParams['paymentBottomSheet'] }
  | { entry: 'PaymentWebView'; params: NamedViewParams['PaymentWebView'] }
  | { entry: 'urPayPhoneBottomSheet'; params: NamedViewParams['urPayPhoneBottomSheet'] }
  | { entry: 'urpayOtpDialog'; params: NamedViewParams['urpayOtpDialog'] };

/** The payment sheet and the screens a payment opens from it, by name. */
export function PaymentEntry(props: PaymentEntryProps): ReactElement {
  switch (props.entry) {
    case 'paymentBottomSheet':
      return <PaymentBottomSheet isGiftOrder={props.params.isGiftOrder} />;
    case 'PaymentWebView':
      return <PaymentWebView url={props.params.url} />;
    case 'urPayPhoneBottomSheet':
      return <UrPayPhoneBottomSheet />;
    case 'urpayOtpDialog':
      return <UrpayOtpDialog urpaydata={props.params.urpaydata} />;
  }
}
