import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { AccountScreenName } from './account_screens';

const screen = lazyView<{ name: AccountScreenName }>(() =>
  import('./account_screens').then((m) => m.AccountScreen),
);

/** The pages the More tab opens (the privacy policy also from the registration). */
export const moreNamedViews = viewGroup((name) => <screen.View name={name} />, {
  ProfileView: 'page',
  NotificationView: 'page',
  InviteFriendsView: 'page',
  AboutZUVIView: 'page',
  SupportView: 'page',
  PrivacyPolicyView: 'page',
});
