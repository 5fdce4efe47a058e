/*
 * Turns an entry name with its parameters into the matching payment view. Two views share the name
 * `PaymentWebView`, so the wallet's one is imported under an alias.
 */
import type { ReactElement } from 'react';
import type { NamedViewParams } from '../../framework/navigator';
import { PaymentBottomSheet } from './payment_bottom_sheet';
import { PaymentWebView } from './payment_webview';
import { PaymentWebView as WalletPaymentWebView } from '../wallet/payment_webview';

/**
 * `entry` is the discriminant: checking it narrows `params` to the type of that view.
 */
export type PaymentEntryProps =
  | { entry: 'paymentBottomSheet'; params: NamedViewParams['paymentBottomSheet'] }
  | { entry: 'PaymentWebView'; params: NamedViewParams['PaymentWebView'] }
  | { entry: 'WalletPaymentWebView'; params: NamedViewParams['WalletPaymentWebView'] };

/** The payment sheet and the card payment page, by name. */
export function PaymentEntry(props: PaymentEntryProps): ReactElement {
  // There is no default case, so under strict type checking a new entry without its own case fails
  // to compile.
  switch (props.entry) {
    case 'paymentBottomSheet':
      return <PaymentBottomSheet isGiftOrder={props.params.isGiftOrder} />;
    case 'PaymentWebView':
      return <PaymentWebView url={props.params.url} />;
    case 'WalletPaymentWebView':
      return <WalletPaymentWebView page={props.params.page} />;
  }
}
