// The More tab's account pages, fetched together the first time one opens.
export { ProfileView } from '../auth/profile_view';
export { NotificationView } from '../notification/notification_view';
export { InviteFriendsView } from '../invite_friends/invite_friends_view';
