/*
 * Collects the optional details of a new customer and finishes the registration.
 * RegisterDetailsView looks up an AuthViewModel that already exists and hands it to Details, which
 * draws the fields and writes edits back to it. Done and Skip both end in the same register call
 * and differ in what they pass. The name and the referral code have no field here; they come from
 * controllers filled before this screen.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useController } from '../../framework/react_binding';
import { registry } from '../../framework/registry';
import { tr } from '../../utils/localization/translation';
import { AuthViewModel } from '../../view_models/auth/auth_view_model';
import { customElevatedButton } from '../common/buttons';
import '../common/app_bar.css';
import '../common/buttons.css';
import { customText } from '../common/custom_text';
import { fullScreenLoadingContainer } from '../common/full_screen_loading';
import { BackArrowIcon } from '../common/icons/back_arrow_icon';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { AuthTextField, fieldLabel } from './auth_text_field';
import './auth_views.css';
import { avatarPicker, dateOfBirthRow, usePictureUrl } from './profile_form_parts';
import { AppColors } from '../common/palette';

/**
 * Takes its props type from AuthTextField itself, so a change there is checked here too. It
 * returns an element and does not call the component, so AuthTextField keeps its own place in the
 * React tree.
 */
function textFieldWidget(props: Parameters<typeof AuthTextField>[0]): ReactElement {
  return <AuthTextField {...props} />;
}

/**
 * Kept apart from RegisterDetailsView so that its hooks run only when there is a view model,
 * without a hook being called conditionally.
 */
function Details({ auth }: { auth: AuthViewModel }): ReactElement {
  // The auth prop stays the same object while its fields change, and React does not notice such
  // changes by itself. This call links the component to the view model so that it redraws.
  useController(auth);
  const pictureUrl = usePictureUrl(auth.profileImage);
  const email = auth.emailController.text;
  const chosen = auth.dateOfBirth !== undefined;
  // A function rather than a value, so both buttons read the code at the moment of the tap. Skip
  // passes the name and this code but not the e-mail, even if one was typed; Done adds the e-mail.
  // Neither passes the picture or the birth date as an argument.
  const referalCode = () => auth.referalCodeController.text;
  return (
    <div className="auth-screen" data-testid="RegisterDetailsView">
      <div className="auth-top-bar" style={{ paddingInline: scaled(8), minHeight: scaled(56) }}>
        <button
          type="button"
          className="kit-button"
          data-testid="detailsBack"
          aria-label={tr('back')}
          onClick={() => navigator.back()}
          style={{ padding: 8 }}
        >
          <BackArrowIcon width={scaled(22)} height={scaled(22)} />
        </button>
        <div style={{ flex: 1 }} />
        {customText(tr('completeYourProfile'), { fontSize: 17, weight: 500, fontFamily: 'Medium' })}
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="kit-button"
          data-testid="detailsSkip"
          onClick={() => void auth.register(auth.nameController.text, { referalCode: referalCode() })}
          style={{ padding: 8 }}
        >
          {customText(tr('skip'), {
            fontSize: 17,
            weight: 500,
            fontFamily: 'Medium',
            color: AppColors.appColor,
          })}
        </button>
      </div>
      <div className="auth-scroll" style={{ paddingInline: scaled(20) }}>
        {verticalPadding(16)}
        {avatarPicker(pictureUrl, () => void auth.pickProfileImage())}
        {verticalPadding(28)}
        {fieldLabel('email')}
        {textFieldWidget({
          value: email,
          onChange: (text) => {
            // The text goes into the controller before validateEmail, which takes no argument. The
            // resulting isEmailValid decides both the red message and whether Done has an action,
            // while Skip works whatever the e-mail holds.
            auth.emailController.text = text;
            auth.validateEmail();
          },
          hint: 'email',
          valid: auth.isEmailValid,
          maxLength: 100,
          inputMode: 'email',
          // a plain text field: the e-mail is checked and sent exactly as typed
          type: 'text',
          autoComplete: 'email',
          autoCapitalize: 'none',
          testId: 'emailField',
        })}
        {!auth.isEmailValid && email !== '' && (
          <>
            {verticalPadding(6)}
            {customText(tr('invalidEmail'), {
              fontSize: 13,
              color: AppColors.danger,
              maxLines: 2,
              key: 'invalidEmail',
            })}
          </>
        )}
        {verticalPadding(20)}
        {fieldLabel('dateOfBirth')}
        {dateOfBirthRow({
          day: auth.dayController.text,
          month: auth.monthController.text,
          year: auth.yearController.text,
          chosen,
          // The date has one source, the picker. Until dateOfBirth is set, chosen is false and the
          // boxes show their grey labels instead of the controllers' texts.
          onTap: () => void auth.pickDateOfBirth(),
        })}
        {verticalPadding(20)}
      </div>
      <div className="auth-bottom" style={{ paddingInline: scaled(20) }}>
        {customElevatedButton(
          'done',
          auth.isEmailValid
            ? () =>
                void auth.register(auth.nameController.text, {
                  email: auth.emailController.text,
                  referalCode: referalCode(),
                })
            : null,
          { key: 'detailsDone' },
        )}
      </div>
      {auth.isLoading && fullScreenLoadingContainer()}
    </div>
  );
}

/** Avatar, e-mail and birth date of a new customer; Done or Skip registers. */
export function RegisterDetailsView(): ReactElement | null {
  // only the registration road opens this screen; without it there is nothing to show
  const auth = registry.maybeFind(AuthViewModel);
  // The view model is looked up and not created, unlike on the phone screen. A new one would lack
  // the name that both buttons send, so the registration has to have put its own in the registry
  // before this renders.
  return auth ? <Details auth={auth} /> : null;
}
