/*
 * Lets a signed-in customer view and change the profile, or ask to delete the account. ProfileView
 * gets the view model and draws the frame, and body chooses between spinner, error and form. Form
 * writes each edit into the view model's controllers and calls the matching check, so the flags it
 * reads on the next render are up to date. The update button has an action only while canUpdate
 * holds.
 */
import type { ReactElement, ReactNode } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import { tr } from '../../utils/localization/translation';
import { ProfileViewModel } from '../../view_models/auth/profile_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton, customTextButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { fullScreenLoadingContainer } from '../common/full_screen_loading';
import { CircularSpinner } from '../common/loading_indicators';
import { verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { AuthTextField, fieldLabel } from './auth_text_field';
import './auth_views.css';
import { avatarPicker, dateOfBirthRow, usePictureUrl } from './profile_form_parts';

/**
 * The one key serves twice: tr turns it into the message, and customText gets it as the key of the
 * element.
 */
function redText(key: string): ReactElement {
  return (
    <>
      {verticalPadding(6)}
      {customText(tr(key), { fontSize: 13, color: AppColors.danger, maxLines: 2, key })}
    </>
  );
}

/**
 * A component rather than a plain function like body, because it calls a hook. It mounts once
 * loading is over, and when it unmounts usePictureUrl releases the address of the picked picture.
 */
function Form({ profile }: { profile: ProfileViewModel }): ReactElement {
  const pickedUrl = usePictureUrl(profile.pickedImage);
  // A newly picked picture wins over the stored one. An empty avatarUrl is turned into undefined,
  // and avatarPicker then draws its placeholder glyph.
  const pictureUrl = pickedUrl ?? (profile.avatarUrl ? profile.avatarUrl : undefined);
  const name = profile.nameController.text;
  const email = profile.emailController.text;
  return (
    <>
      <div className="auth-scroll" style={{ paddingInline: scaled(20) }}>
        {verticalPadding(8)}
        {customText(tr('updateYourProfile'), {
          fontSize: 20,
          weight: 600,
          fontFamily: 'SemiBold',
          alignment: 'center',
          maxLines: 2,
        })}
        {verticalPadding(20)}
        {avatarPicker(pictureUrl, () => void profile.pickProfileImage())}
        {verticalPadding(28)}
        <AuthTextField
          value={name}
          onChange={(text) => {
            // Stored before validateName runs, because that check takes no argument and has to
            // find the new text in the view model. The red text below stays hidden for an empty
            // name, even though the field is marked as not valid.
            profile.nameController.text = text;
            profile.validateName();
          }}
          hint="yourName"
          valid={profile.isNameValid}
          maxLength={100}
          inputMode="text"
          autoComplete="name"
          testId="nameField"
        />
        {!profile.isNameValid && name !== '' && redText('nameMinLength')}
        {verticalPadding(16)}
        <AuthTextField
          value={email}
          onChange={(text) => {
            // Same order as for the name: store first, then check.
            profile.emailController.text = text;
            profile.validateEmail();
          }}
          hint="email"
          valid={profile.isEmailValid}
          maxLength={100}
          inputMode="email"
          autoComplete="email"
          autoCapitalize="none"
          testId="emailField"
        />
        {!profile.isEmailValid && email !== '' && redText('invalidEmail')}
        {verticalPadding(20)}
        {fieldLabel('dateOfBirth')}
        {dateOfBirthRow({
          day: profile.dayController.text,
          month: profile.monthController.text,
          year: profile.yearController.text,
          chosen: profile.dateOfBirth !== undefined,
          // The three boxes cannot be typed into; the whole row is one button, and the date
          // changes through this picker.
          onTap: () => void profile.pickDateOfBirth(),
        })}
        {verticalPadding(20)}
      </div>
      <div className="auth-bottom" style={{ paddingInline: scaled(20) }}>
        {customElevatedButton('update', profile.canUpdate ? () => void profile.updateProfile() : null, {
          key: 'updateProfileButton',
        })}
        {verticalPadding(6)}
        <div data-testid="deleteAccountButton" style={{ display: 'flex', justifyContent: 'center' }}>
          {customTextButton('deleteAccount', () => profile.confirmDeletion())}
        </div>
      </div>
    </>
  );
}

/**
 * The order of the tests matters. Loading comes first, so a retry shows the spinner even if an
 * error flag from the last attempt is still set. The form comes last, so it is not drawn over data
 * that failed to load.
 */
function body(profile: ProfileViewModel): ReactNode {
  if (profile.isLoading)
    return (
      <div className="centred-column">
        <CircularSpinner size={36} strokeWidth={4} />
      </div>
    );
  // Both failures share one view. Its first argument tells them apart: true for a missing
  // connection, false for another error. The second is the retry, which loads the data again.
  if (profile.isNoInternet || profile.isError)
    return errorResponse(profile.isNoInternet, () => void profile.loadUserData());
  return <Form profile={profile} />;
}

/** The signed-in customer's name, e-mail, birth date and picture, and the way to delete the account. */
export function ProfileView(): ReactElement {
  // Two flags show progress in different ways. isLoading replaces the form inside body, while
  // isBusy puts a cover next to it, so the form stays mounted and its picked picture keeps its
  // address.
  const profile = useViewModel(ProfileViewModel, () => new ProfileViewModel());
  return (
    <div className="auth-screen" data-testid="ProfileView">
      {customAppBar(() => navigator.back())}
      {body(profile)}
      {profile.isBusy && fullScreenLoadingContainer()}
    </div>
  );
}
