import type { NamedViewTable } from '../../framework/navigator';
import type { DatePickerParams } from '../../view_models/auth/auth_view_model';
import { lazyView } from '../common/lazy_view';
import { ownEntryOptions } from '../common/own_entry';
import type { CountryPickerParams } from './country_picker_sheet';

const screens = () => import('./sign_in_screens');

const loginPhone = lazyView(() => screens().then((m) => m.LoginPhoneView));
const loginOtp = lazyView(() => screens().then((m) => m.LoginOTPView));
const register = lazyView(() => screens().then((m) => m.RegisterView));
/** The route "/register_detials" draws it. */
export const registerDetails = lazyView(() => screens().then((m) => m.RegisterDetailsView));
const countryPicker = lazyView<{ params: CountryPickerParams }>(() =>
  screens().then((m) => m.CountryPickerSheet),
);
const datePicker = lazyView<{ params: DatePickerParams }>(() => screens().then((m) => m.DatePickerDialog));
const cancelRegister = lazyView<{ params: Record<string, never> }>(() =>
  screens().then((m) => m.CancelRegisterSheetView),
);

/** Fetches the sign-in screens, after which they draw at once (tests that read them right after opening). */
export function loadSignInScreens(): Promise<unknown> {
  return Promise.all(
    [loginPhone, loginOtp, register, registerDetails, countryPicker, datePicker, cancelRegister].map((view) =>
      view.load(),
    ),
  );
}

export const authNamedViews = {
  LoginPhoneView: {
    kind: 'page',
    render: () => <loginPhone.View />,
    // only the close button, Change phone number or a successful step leaves the sign-in
    backHandler: () => true,
  },
  LoginOTPView: {
    kind: 'page',
    render: () => <loginOtp.View />,
    backHandler: () => true,
  },
  RegisterView: {
    kind: 'page',
    render: () => <register.View />,
    backHandler: () => true,
  },
  countryPickerSheet: {
    kind: 'bottomSheet',
    render: (params) => <countryPicker.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
  datePickerDialog: {
    kind: 'dialog',
    render: (params) => <datePicker.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
  cancelRegisterSheet: {
    kind: 'bottomSheet',
    render: (params) => <cancelRegister.View params={params} />,
    options: (params) => ownEntryOptions(params),
  },
} satisfies Partial<NamedViewTable>;
