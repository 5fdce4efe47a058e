import { navigator } from '../../framework/navigator';
import { PlaceholderView } from '../placeholders/placeholder_view';
import './cancel_register_sheet_view';
import './country_picker_sheet';
import './date_picker_dialog';
import './login_otp_view';
import './login_phone_view';
import './register_view';

// The terms page of the registration note stands in until its hosted page is built; a real one is kept.
if (!navigator.hasNamedView('PrivacyPolicyView')) {
  navigator.registerNamedView('PrivacyPolicyView', {
    kind: 'page',
    render: () => <PlaceholderView title="PrivacyPolicyView" />,
  });
}
