import type { ReactElement } from 'react';
import type { NamedViewParams } from '../../framework/navigator';
import { navigator } from '../../framework/navigator';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { customTextButton } from '../common/buttons';
import { PlaceholderView } from '../placeholders/placeholder_view';
import { PaymentBottomSheet } from './payment_bottom_sheet';
import { PaymentWebView } from './payment_webview';

export type PaymentEntryProps =
  | { entry: 'paymentBottomSheet'; params: NamedViewParams['paymentBottomSheet'] }
  | { entry: 'PaymentWebView'; params: NamedViewParams['PaymentWebView'] }
  | { entry: 'urPayPhoneBottomSheet'; params: NamedViewParams['urPayPhoneBottomSheet'] };

/** The payment sheet and the screens a payment opens from it, by name. */
export function PaymentEntry(props: PaymentEntryProps): ReactElement {
  switch (props.entry) {
    case 'paymentBottomSheet':
      return <PaymentBottomSheet isGiftOrder={props.params.isGiftOrder} />;
    case 'PaymentWebView':
      return <PaymentWebView url={props.params.url} />;
    case 'urPayPhoneBottomSheet':
      // stands in for the URPay number sheet; closing it goes back to the order
      return (
        <BottomSheetFrame isDismissable={false} isDraggable={false}>
          <PlaceholderView title="urPayPhoneBottomSheet" params={new Map([['id', props.params.order.id]])} />
          {customTextButton('close', () => navigator.back())}
        </BottomSheetFrame>
      );
  }
}
