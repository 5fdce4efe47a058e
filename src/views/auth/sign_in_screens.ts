// The sign-in and registration screens with their sheets and dialogs: one piece of code, fetched the
// first time one of them opens (auth_views.tsx gives their entries of the named-view table).
export { CancelRegisterSheetView } from './cancel_register_sheet_view';
export { CountryPickerSheet } from './country_picker_sheet';
export { DatePickerDialog } from './date_picker_dialog';
export { LoginOTPView } from './login_otp_view';
export { LoginPhoneView } from './login_phone_view';
export { RegisterDetailsView } from './register_details_view';
export { RegisterView } from './register_view';

import { createElement, type ComponentType } from 'react';
import { CancelRegisterSheetView } from './cancel_register_sheet_view';
import { CountryPickerSheet } from './country_picker_sheet';
import { DatePickerDialog } from './date_picker_dialog';
import { LoginOTPView } from './login_otp_view';
import { LoginPhoneView } from './login_phone_view';
import { RegisterDetailsView } from './register_details_view';
import { RegisterView } from './register_view';

const signInViews = {
  LoginPhoneView,
  LoginOTPView,
  RegisterView,
  RegisterDetailsView,
  countryPickerSheet: CountryPickerSheet,
  datePickerDialog: DatePickerDialog,
  cancelRegisterSheet: CancelRegisterSheetView,
};
export type SignInEntryName = keyof typeof signInViews;

/** Draws one of the sign-in screens, sheets or dialogs by its name. */
export function SignInEntry(props: { entry: SignInEntryName; params?: unknown }) {
  return createElement(signInViews[props.entry] as ComponentType<{ params?: unknown }>, {
    params: props.params,
  });
}
