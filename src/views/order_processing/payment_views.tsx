import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { PaymentEntryProps } from './payment_entry';

// the payment sheet, the payment page and the URPay sheet and dialog load together, on the first Pay Now
const payment = lazyView<PaymentEntryProps>(() => import('./payment_entry').then((m) => m.PaymentEntry));

export const paymentNamedViews = viewGroup(
  (entry, params) => <payment.View entry={entry} params={params} />,
  {
    paymentBottomSheet: 'bottomSheet keep',
    PaymentWebView: 'page',
    urPayPhoneBottomSheet: 'bottomSheet keep',
    urpayOtpDialog: 'dialog',
  },
);

/** Fetches the payment views' code ahead of its first use (component tests). */
export function loadPaymentViews(): Promise<unknown> {
  return payment.load();
}
