/*
 * Shows the hosted card page held by the order's payment view model, but only while that page's
 * address equals the one this view was opened with.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useFind } from '../../framework/react_binding';
import { OrderPaymentViewModel } from '../../view_models/order_processing/order_payment_view_model';
import { HostedPaymentScreen } from '../common/hosted_payment_screen';

/** The order's hosted card-payment page; closing it goes back to the payment sheet. */
export function PaymentWebView({ url }: { url: string }): ReactElement {
  const vm = useFind(OrderPaymentViewModel);
  // May be unset; the screen then gets no page, the same as on a mismatch.
  const page = vm.hostedPayment.page;
  return (
    <HostedPaymentScreen
      page={page?.url === url ? page : undefined}
      onClose={() => navigator.back()}
      testId="PaymentWebView"
    />
  );
}
