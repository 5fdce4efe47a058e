import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import type { AccountScreenName } from './account_screens';

const screen = lazyView<{ name: AccountScreenName }>(() =>
  import('./account_screens').then((m) => m.AccountScreen),
);

/** The pages the More tab opens (the privacy policy also from the registration). */
export const moreNamedViews = {
  ProfileView: { kind: 'page', render: () => <screen.View name="ProfileView" /> },
  NotificationView: { kind: 'page', render: () => <screen.View name="NotificationView" /> },
  InviteFriendsView: { kind: 'page', render: () => <screen.View name="InviteFriendsView" /> },
  AboutZUVIView: { kind: 'page', render: () => <screen.View name="AboutZUVIView" /> },
  SupportView: { kind: 'page', render: () => <screen.View name="SupportView" /> },
  PrivacyPolicyView: { kind: 'page', render: () => <screen.View name="PrivacyPolicyView" /> },
} satisfies Partial<NamedViewTable>;
