// The sign-in and registration screens with their sheets and dialogs: one piece of code, fetched the
// first time one of them opens (auth_views.tsx gives their entries of the named-view table).
export { CancelRegisterSheetView } from './cancel_register_sheet_view';
export { CountryPickerSheet } from './country_picker_sheet';
export { DatePickerDialog } from './date_picker_dialog';
export { LoginOTPView } from './login_otp_view';
export { LoginPhoneView } from './login_phone_view';
export { RegisterDetailsView } from './register_details_view';
export { RegisterView } from './register_view';
