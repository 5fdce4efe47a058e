import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useFind } from '../../framework/react_binding';
import { WalletViewModel } from '../../view_models/wallet/wallet_view_model';
import { HostedPaymentScreen } from '../common/hosted_payment_screen';

/** The wallet charge's hosted card-payment page; closing it goes back to the charge screen. */
export function PaymentWebView({ url }: { url: string; orderId: string }): ReactElement {
  const vm = useFind(WalletViewModel);
  const page = vm.hostedPayment.page;
  return (
    <HostedPaymentScreen
      page={page?.url === url ? page : undefined}
      onClose={() => navigator.back()}
      testId="WalletPaymentWebView"
    />
  );
}
