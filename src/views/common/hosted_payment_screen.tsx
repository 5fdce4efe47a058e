import type { ReactElement } from 'react';
import { pageView } from '../../platform/page_view';
import { tr } from '../../utils/localization/translation';
import type { HostedPaymentPage } from '../../view_models/hosted_payment/hosted_payment_page';
import { CloseIcon } from '../cards/icons/card_pictures';
import { customText } from './custom_text';
import { scaled } from './scaled';
import { cssColor } from '../../utils/functions/colors';
import './hosted_payment_screen.css';

const BLACK = cssColor(0xff000000);

/**
 * The screen of a hosted card-payment page: the bar with the fixed title "Payment" and a black close
 * icon at the leading side, and the provider's page in its frame with a margin of 18.
 */
export function HostedPaymentScreen(props: {
  page: HostedPaymentPage | undefined;
  onClose: () => void;
  testId: string;
}): ReactElement {
  return (
    <div className="hosted-payment" data-testid={props.testId}>
      <header className="hosted-payment-bar">
        <button
          type="button"
          className="kit-button kit-icon-button"
          aria-label={tr('close')}
          data-testid="paymentPageClose"
          onClick={props.onClose}
        >
          <CloseIcon width={scaled(24)} color={BLACK} />
        </button>
        <div className="hosted-payment-title">
          {customText('Payment', { fontSize: 18, fontFamily: 'SemiBold', alignment: 'center' })}
        </div>
        <span className="hosted-payment-side" />
      </header>
      <div className="hosted-payment-body" style={{ margin: scaled(18) }}>
        {props.page && (
          <pageView.Frame
            controller={props.page.controller}
            title="Payment"
            className="hosted-payment-frame"
          />
        )}
      </div>
    </div>
  );
}
