/*
 * Draws the registration form straight from AuthViewModel, which holds the texts, the validity
 * flags and the loading flag. An edit goes from the text field to a controller of the view model
 * and then through that field's check, and the form draws what the view model holds. The same
 * flags choose the bottom button, its action and whether the privacy policy link is shown, so the
 * screen keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useFind } from '../../framework/react_binding';
import { tr } from '../../utils/localization/translation';
import { AuthViewModel } from '../../view_models/auth/auth_view_model';
import { customElevatedButton } from '../common/buttons';
import '../common/buttons.css';
import { customText } from '../common/custom_text';
import { fullScreenLoadingContainer } from '../common/full_screen_loading';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { AuthTextField, fieldLabel } from './auth_text_field';
import './auth_views.css';
import { closeIconButton } from './close_icon_button';
import { AppColors } from '../common/palette';

/**
 * Merges one entry into the navigator's table of named views, for the type checker only; nothing
 * runs here. Record<string, never> means the view takes no parameters, which is why the link below
 * opens it with an empty object.
 */
declare module '../../framework/navigator' {
  interface NamedViewParams {
    PrivacyPolicyView: Record<string, never>;
  }
}

/**
 * Returns an element instead of calling AuthTextField as a function, so any hooks inside it belong
 * to that component and not to RegisterView. The props type is read off the component's first
 * parameter and follows it when it changes.
 */
function textFieldWidget(props: Parameters<typeof AuthTextField>[0]): ReactElement {
  return <AuthTextField {...props} />;
}

/** A new customer's name and optional invite code; Done registers, or Next leads to the details. */
export function RegisterView(): ReactElement {
  const auth = useFind(AuthViewModel);
  const name = auth.nameController.text;
  const code = auth.referalCodeController.text;
  // Three outcomes: null while canRegister is false, so the button gets no action; the details
  // screen when completeProfileData is set; otherwise the registration call. The last one reads
  // both controllers at the moment of the tap, not the name and code captured by this render. The
  // bottom button tests completeProfileData too, so its label and its action have to be kept in
  // step.
  const action = auth.canRegister
    ? auth.completeProfileData
      ? () => auth.openRegisterDetails()
      : () => void auth.register(auth.nameController.text, { referalCode: auth.referalCodeController.text })
    : null;
  return (
    <div className="auth-screen" data-testid="RegisterView">
      <div className="auth-top-bar">
        {closeIconButton()}
        <div style={{ flex: 1 }} />
        {customText(tr('completeYourProfile'), { fontSize: 17, weight: 500, fontFamily: 'Medium' })}
        <div style={{ flex: 2 }} />
      </div>
      <div className="auth-scroll" style={{ paddingInline: scaled(20) }}>
        {verticalPadding(24)}
        {fieldLabel('profileName', true)}
        {textFieldWidget({
          value: name,
          // The text is stored before the check runs, because validateName gets no argument and
          // can only work from what the view model holds. The message under the field also needs a
          // non-empty name, so an empty field shows no error even when isNameValid is false.
          onChange: (text) => {
            auth.nameController.text = text;
            auth.validateName();
          },
          hint: 'yourName',
          valid: auth.isNameValid,
          maxLength: 100,
          inputMode: 'text',
          autoComplete: 'name',
          autoCapitalize: 'words',
          testId: 'nameField',
        })}
        {!auth.isNameValid && name !== '' && (
          <>
            {verticalPadding(6)}
            {customText(tr('nameMinLength'), {
              fontSize: 13,
              color: AppColors.danger,
              maxLines: 2,
              key: 'nameMinLength',
            })}
          </>
        )}
        {verticalPadding(20)}
        {fieldLabel('referalCode')}
        {textFieldWidget({
          value: code,
          // Same order as for the name: store, then check. The code is optional, and its error is
          // likewise held back while the field is empty.
          onChange: (text) => {
            auth.referalCodeController.text = text;
            auth.validateReferalCode();
          },
          hint: 'referalCodeOptional',
          valid: auth.isReferalCodeValid,
          maxLength: 100,
          inputMode: 'text',
          autoComplete: 'off',
          autoCapitalize: 'none',
          testId: 'referalCodeField',
        })}
        {!auth.isReferalCodeValid && code !== '' && (
          <>
            {verticalPadding(6)}
            {customText(tr('invalidReferralCode'), {
              fontSize: 13,
              color: AppColors.danger,
              maxLines: 2,
              key: 'invalidReferralCode',
            })}
          </>
        )}
        {!auth.completeProfileData && (
          <>
            {verticalPadding(28)}
            <button
              type="button"
              className="kit-button"
              data-testid="registerationMsg"
              onClick={() => void navigator.open('PrivacyPolicyView', {})}
            >
              {customText(tr('registerationMsg'), {
                fontSize: 14,
                color: AppColors.appColor,
                underLine: true,
                lineThroughColor: AppColors.appColor,
                alignment: 'center',
                maxLines: 3,
              })}
            </button>
          </>
        )}
      </div>
      <div className="auth-bottom" style={{ paddingInline: scaled(20) }}>
        {auth.completeProfileData
          ? customElevatedButton('next', action, { key: 'registerNext' })
          : customElevatedButton('done', action, { key: 'registerDone' })}
      </div>
      {auth.isLoading && fullScreenLoadingContainer()}
    </div>
  );
}
