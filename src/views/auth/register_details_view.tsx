import { useEffect, useMemo, type ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useController } from '../../framework/react_binding';
import { registry } from '../../framework/registry';
import type { PickedImage } from '../../platform/image_picker';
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
import { PictureGlyph, PlusGlyph } from './icons/auth_icons';
import { AppColors } from '../common/palette';

/** A browser address for the picked picture while it is shown. */
function usePictureUrl(image: PickedImage | undefined): string | undefined {
  const url = useMemo(
    () =>
      image ? URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: image.mimeType })) : undefined,
    [image],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function textFieldWidget(props: Parameters<typeof AuthTextField>[0]): ReactElement {
  return <AuthTextField {...props} />;
}

function avatar(auth: AuthViewModel, pictureUrl: string | undefined): ReactElement {
  const size = scaled(115);
  return (
    <div className="auth-avatar" style={{ width: size, height: size }} data-testid="avatar">
      <div className="auth-avatar-circle">
        {pictureUrl ? (
          <img src={pictureUrl} alt="" data-testid="avatarPicture" />
        ) : (
          <PictureGlyph size={42} />
        )}
      </div>
      <button
        type="button"
        className="kit-button auth-avatar-plus"
        data-testid="pickAvatar"
        aria-label="+"
        onClick={() => void auth.pickProfileImage()}
        style={{ width: scaled(28), height: scaled(28) }}
      >
        <PlusGlyph size={scaled(16)} />
      </button>
    </div>
  );
}

function dateBox(text: string, placeholder: string, chosen: boolean, testId: string): ReactElement {
  return (
    <div
      className="auth-date-box"
      data-chosen={String(chosen)}
      data-testid={testId}
      style={{ minHeight: scaled(50) }}
    >
      {customText(chosen ? text : tr(placeholder), {
        fontSize: 15,
        color: chosen ? AppColors.appColor : AppColors.grey,
        weight: chosen ? 600 : 400,
        alignment: 'center',
      })}
    </div>
  );
}

function Details({ auth }: { auth: AuthViewModel }): ReactElement {
  useController(auth);
  const pictureUrl = usePictureUrl(auth.profileImage);
  const email = auth.emailController.text;
  const chosen = auth.dateOfBirth !== undefined;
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
        {avatar(auth, pictureUrl)}
        {verticalPadding(28)}
        {fieldLabel('email')}
        {textFieldWidget({
          value: email,
          onChange: (text) => {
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
        <button
          type="button"
          className="kit-button auth-date-row"
          data-testid="dateOfBirthRow"
          style={{ columnGap: scaled(10) }}
          onClick={() => void auth.pickDateOfBirth()}
        >
          {dateBox(auth.dayController.text, 'day', chosen, 'dobDay')}
          {dateBox(auth.monthController.text, 'month', chosen, 'dobMonth')}
          {dateBox(auth.yearController.text, 'year', chosen, 'dobYear')}
        </button>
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
  return auth ? <Details auth={auth} /> : null;
}
