import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { SignInEntryName } from './sign_in_screens';

const screens = () => import('./sign_in_screens');

const signIn = lazyView<{ entry: SignInEntryName; params?: unknown }>(() =>
  screens().then((m) => m.SignInEntry),
);

/** The route "/register_detials" draws it. */
export const registerDetails = { View: () => <signIn.View entry="RegisterDetailsView" /> };

/** Fetches the sign-in screens, after which they draw at once (tests that read them right after opening). */
export async function loadSignInScreens(): Promise<void> {
  await signIn.load();
}

// only the close button, Change phone number or a successful step leaves the sign-in pages (`keep`)
export const authNamedViews = viewGroup((entry, params) => <signIn.View entry={entry} params={params} />, {
  LoginPhoneView: 'page keep',
  LoginOTPView: 'page keep',
  RegisterView: 'page keep',
  countryPickerSheet: 'bottomSheet own',
  datePickerDialog: 'dialog own',
  cancelRegisterSheet: 'bottomSheet own',
});
