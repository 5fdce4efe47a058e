import { navigator } from '../../framework/navigator';
import '../../utils/functions/login_route';
import { PlaceholderView } from '../placeholders/placeholder_view';

// Stands in for the phone sign-in screen until it is built; a registered real screen is kept.
if (!navigator.hasNamedView('LoginPhoneView')) {
  navigator.registerNamedView('LoginPhoneView', {
    kind: 'page',
    render: () => <PlaceholderView title="LoginPhoneView" />,
  });
}
