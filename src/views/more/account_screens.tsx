// The pages the More tab opens: one piece of code, fetched the first time one of them opens.
import type { ReactElement } from 'react';
import { AboutZUVIView } from '../aboutZuvi/about_zuvi_view';
import { ProfileView } from '../auth/profile_view';
import { InviteFriendsView } from '../invite_friends/invite_friends_view';
import { NotificationView } from '../notification/notification_view';
import { PrivacyPolicyView } from '../privacy/privacy_policy_view';
import { SupportView } from '../support/support_view';

export type AccountScreenName =
  | 'ProfileView'
  | 'NotificationView'
  | 'InviteFriendsView'
  | 'AboutZUVIView'
  | 'SupportView'
  | 'PrivacyPolicyView';

/** One of the pages, by its name. */
export function AccountScreen(props: { name: AccountScreenName }): ReactElement {
  switch (props.name) {
    case 'ProfileView':
      return <ProfileView />;
    case 'NotificationView':
      return <NotificationView />;
    case 'InviteFriendsView':
      return <InviteFriendsView />;
    case 'AboutZUVIView':
      return <AboutZUVIView />;
    case 'SupportView':
      return <SupportView />;
    case 'PrivacyPolicyView':
      return <PrivacyPolicyView />;
  }
}
