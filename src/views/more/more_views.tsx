import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';

const account = () => import('./account_screens');
const hosted = () => import('../hosted_pages/hosted_page_screens');

const profile = lazyView(() => account().then((m) => m.ProfileView));
const notifications = lazyView(() => account().then((m) => m.NotificationView));
const inviteFriends = lazyView(() => account().then((m) => m.InviteFriendsView));
const about = lazyView(() => hosted().then((m) => m.AboutZUVIView));
const support = lazyView(() => hosted().then((m) => m.SupportView));
const privacy = lazyView(() => hosted().then((m) => m.PrivacyPolicyView));

/** The pages the More tab opens (the privacy policy also from the registration). */
export const moreNamedViews = {
  ProfileView: { kind: 'page', render: () => <profile.View /> },
  NotificationView: { kind: 'page', render: () => <notifications.View /> },
  InviteFriendsView: { kind: 'page', render: () => <inviteFriends.View /> },
  AboutZUVIView: { kind: 'page', render: () => <about.View /> },
  SupportView: { kind: 'page', render: () => <support.View /> },
  PrivacyPolicyView: { kind: 'page', render: () => <privacy.View /> },
} satisfies Partial<NamedViewTable>;
