import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import type { HostedPaymentPage } from '../../view_models/hosted_payment/hosted_payment_page';
import { HostedPaymentScreen } from '../common/hosted_payment_screen';

/**
 * The wallet charge's hosted card-payment page; closing it goes back to the charge screen. It comes with
 * the order payment's chunk, which holds the page screen they share.
 */
export function PaymentWebView({ page }: { page: HostedPaymentPage }): ReactElement {
  return <HostedPaymentScreen page={page} onClose={() => navigator.back()} testId="WalletPaymentWebView" />;
}
