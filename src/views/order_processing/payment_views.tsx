import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { PaymentEntryProps } from './payment_entry';
import type { UrpayEntryProps } from './urpay_entry';

// the payment sheet and the payment page load together, on the first Pay Now
const payment = lazyView<PaymentEntryProps>(() => import('./payment_entry').then((m) => m.PaymentEntry));
// the URPay sheet and code dialog, with the code boxes, when URPay is chosen
const urpay = lazyView<UrpayEntryProps>(() => import('./urpay_entry').then((m) => m.UrpayEntry));

export const paymentNamedViews = {
  ...viewGroup((entry, params) => <payment.View entry={entry} params={params} />, {
    paymentBottomSheet: 'bottomSheet keep',
    PaymentWebView: 'page',
    WalletPaymentWebView: 'page',
  }),
  ...viewGroup((entry, params) => <urpay.View entry={entry} params={params} />, {
    urPayPhoneBottomSheet: 'bottomSheet keep',
    urpayOtpDialog: 'dialog',
  }),
};

/** Fetches the payment views' code ahead of its first use (component tests). */
export function loadPaymentViews(): Promise<unknown> {
  return Promise.all([payment.load(), urpay.load()]);
}
