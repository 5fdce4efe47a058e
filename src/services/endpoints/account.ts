import { InviteFriend } from '../../models/invite_friend_model';
import { asObject, readString } from '../../models/json/read_rules';
import { NotificationModel } from '../../models/notification_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';
import { readPage, type Page } from './pages';

/** Ends the session on the back end; the app sends no body (the text null). */
export const logoutEndpoint = endpoint({
  verb: 'POST',
  base: 'bff',
  path: '/mobile/user/logout',
  logBody: true,
  decode: ignoreAnswer,
});

export interface ProfileUpdate {
  name: string;
  email: string;
  image: string | null;
  /** "yyyy-MM-dd". */
  dob: string | null;
}

/** The name and picture the back end kept. */
export interface UpdatedProfile {
  name: string;
  image: string;
}

/** The profile form; personal data, so neither answer nor body go into the debug lines. */
export const updateProfileEndpoint = endpoint<ProfileUpdate, UpdatedProfile>({
  verb: 'PUT',
  base: 'bff',
  path: '/mobile/user',
  logBody: false,
  body: (form) => ({ name: form.name, email: form.email, image: form.image, dob: form.dob }),
  decode: (answer) => {
    const data = dataObject(answer);
    return { name: readString(data, 'name'), image: readString(data, 'image') };
  },
});

export const deleteAccountEndpoint = endpoint({
  verb: 'DELETE',
  base: 'bff',
  path: '/mobile/user',
  logBody: true,
  decode: ignoreAnswer,
});

/** One page of the in-app notifications; "data" itself is the paginator. */
export const notificationsEndpoint = endpoint<number, Page<NotificationModel>>({
  verb: 'GET',
  base: 'catalog',
  path: '/user/notifications',
  logBody: true,
  query: (page) => ({ paginated: SharedVariables.paginated, page, limit: SharedVariables.limit }),
  decode: (answer) =>
    readPage(
      answer,
      { kind: 'paginator' },
      {
        readItem: (element) => NotificationModel.fromJson(asObject(element)),
        reportItem: (error) => recordParsingError('/user/notifications', error),
      },
    ),
});

export const inviteFriendEndpoint = endpoint<void, InviteFriend>({
  verb: 'GET',
  base: 'catalog',
  path: '/user/invite-friend',
  logBody: true,
  decode: (answer) => InviteFriend.fromJson(dataObject(answer)),
});
