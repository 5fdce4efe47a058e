/*
 * Holds the state of the profile form from load to save, and deletes the account. Creation starts
 * a load that fills the text controllers and the shared current user; edits then change the
 * controllers, the birth date or the picked picture, and update() redraws the screen. Saving
 * uploads a picked picture first, because the form sends the address the upload answered. Back-end
 * calls go through run, whose result decides whether a method goes on or stops; deletion ends by
 * clearing the session and restarting on Home.
 */
import { clock } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { parseDateTime } from '../../models/json/date_time';
import { User } from '../../models/user_model';
import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { run } from '../../services/call_runner';
import { deleteAccountEndpoint, updateProfileEndpoint } from '../../services/endpoints/account';
import { uploadImageEndpoint } from '../../services/endpoints/auth';
import { userEndpoint } from '../../services/endpoints/user';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { MoreViewModel } from '../more/more_view_model';
import { emptyCart, forgetSession, restartOnHome } from '../more/sign_out';
import {
  birthDatePickerDates,
  formattedDay,
  formattedMonth,
  formattedYear,
  isoDateOf,
  isValidEmail,
  isValidName,
} from './birth_date';
import { TextFieldController } from './text_field_controller';

/** The largest picture the gallery hands over for the avatar, in pixels each way. */
export const PROFILE_IMAGE_MAX_SIZE = 1800;

/** The signed-in customer's profile: name, e-mail, birth date and picture, and the account's deletion. */
export class ProfileViewModel extends Controller {
  isNameValid = false;
  isEmailValid = false;
  isLoading = false;
  isBusy = false;
  isNoInternet = false;
  isError = false;
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly yearController = new TextFieldController();
  readonly monthController = new TextFieldController();
  readonly dayController = new TextFieldController();
  avatarUrl: string | undefined = undefined;
  /**
   * The address answered by the last successful upload, and the one source of the image sent with
   * the form; the loaded avatarUrl is not sent back.
   */
  uploadedImagePath: string | undefined = undefined;
  /**
   * The date itself, kept beside the three text boxes because their texts depend on the language
   * and are not parsed back.
   */
  dateOfBirth: Date | undefined = undefined;
  pickedImage: PickedImage | undefined = undefined;

  override onInit(): void {
    // the browser's date formats hold every locale: nothing to load for the Arabic month names
    void this.loadUserData();
  }

  /**
   * Redraws with every change, so callers need no update() of their own. There is no getter:
   * reading goes through isBusy.
   */
  private set busy(value: boolean) {
    this.isBusy = value;
    this.update();
  }

  async loadUserData(): Promise<void> {
    debugLog('===> getUserData(): calling getUserData() ===>');
    // Set before the first await, so whoever starts the load sees it running at once. Both failure
    // flags are cleared here too, so a retry does not keep the result of the attempt before it.
    this.isLoading = true;
    this.isNoInternet = false;
    this.isError = false;
    this.update();
    const result = await run(userEndpoint, undefined, 'noConnectionState', { operation: 'getUserData' });
    if (result.ok) {
      // The call has succeeded, but filling the form can still throw on a value that cannot be
      // read. That is reported and shown as an error like a failed call, and the loading flag
      // below is still lowered.
      try {
        this.fill(result.value.user);
      } catch (error) {
        this.isError = true;
        recordParsingError('/user', error);
      }
    } else if (result.failure === 'noConnection') {
      // The two flags exclude each other: no connection raises this one, an unhandled failure or
      // an unreadable answer raises isError. Any other failure leaves both down.
      this.isNoInternet = true;
    } else if (result.failure === 'unhandled' || result.failure === 'parseError') {
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  private fill(user: User): void {
    // Parsed before any field is written, so if parsing throws, the form, the flags and the shared
    // user stay as they were.
    const dateOfBirth = user.dob === undefined ? undefined : parseDateTime(user.dob);
    this.nameController.text = user.name;
    this.emailController.text = user.email;
    this.avatarUrl = user.avatar;
    if (dateOfBirth) this.setDate(dateOfBirth);
    SharedVariables.currentUser = user;
    // what the back end holds counts as valid until it is edited
    this.isNameValid = true;
    this.isEmailValid = true;
  }

  validateName(): void {
    this.isNameValid = isValidName(this.nameController.text);
    this.update();
  }

  validateEmail(): void {
    this.isEmailValid = isValidEmail(this.emailController.text);
    this.update();
  }

  /** The button enabled only with a valid name and e-mail. */
  get canUpdate(): boolean {
    // Birth date and picture play no part: both may be missing and are then sent as null.
    return this.isNameValid && this.isEmailValid;
  }

  updateProfileImage(file: PickedImage): void {
    this.pickedImage = file;
    this.update();
  }

  /** The gallery, for a picture of at most 1800 × 1800; cancelling changes nothing. */
  async pickProfileImage(): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      picked = await imagePicker.pickImage({
        maxWidth: PROFILE_IMAGE_MAX_SIZE,
        maxHeight: PROFILE_IMAGE_MAX_SIZE,
      });
    } catch (error) {
      // A gallery that fails is reported and then treated like a cancelled one: the picture picked
      // earlier, if any, stays.
      recordParsingError('pickProfileImage', error);
      return;
    }
    if (picked) this.updateProfileImage(picked);
  }

  /**
   * The one place where the date and its three texts change, which keeps them in step. It does not
   * redraw, so a load can set everything first and redraw once; updateDOB adds the redraw.
   */
  private setDate(date: Date): void {
    this.yearController.text = formattedYear(date);
    this.monthController.text = formattedMonth(date);
    this.dayController.text = formattedDay(date);
    this.dateOfBirth = date;
  }

  updateDOB(date: Date): void {
    this.setDate(date);
    this.update();
  }

  /** The birth-date picker; a chosen date becomes the birth date, a dismissal changes nothing. */
  async pickDateOfBirth(): Promise<void> {
    // Any language code other than "en" opens the picker in Arabic.
    const picked = await navigator.open<'datePickerDialog', Date>('datePickerDialog', {
      ...birthDatePickerDates(this.dateOfBirth, new Date(clock.now())),
      locale: SharedVariables.languageCode === 'en' ? 'en' : 'ar',
    });
    // A dismissed picker resolves without a Date, and the check keeps that from reaching the
    // formatters.
    if (picked instanceof Date) this.updateDOB(picked);
  }

  /** Uploads the picture; true when the upload answered 200. */
  async uploadProfileImage(file: PickedImage): Promise<boolean> {
    this.busy = true;
    debugLog('===> calling updateProfileImage() with path ' + file.path + '===>');
    const result = await run(
      uploadImageEndpoint,
      { path: file.path, bytes: file.bytes },
      'handledOrServerError',
      { operation: 'updateProfileImage', parseErrorDialog: true },
    );
    // A failed upload leaves an earlier address in place; the caller learns of the failure from
    // the returned value.
    if (result.ok) this.uploadedImagePath = result.value;
    this.busy = false;
    return result.ok;
  }

  /** Sends the form, a picked picture uploaded first; a failed upload sends nothing and keeps the picture. */
  async updateProfile(): Promise<void> {
    debugLog('===> updateProfile() ===>');
    // Without a picked picture the first operand is false and no upload is made. After a
    // successful upload pickedImage stays set, so a retry following a refused update uploads it
    // again.
    if (this.pickedImage && !(await this.uploadProfileImage(this.pickedImage))) return;
    this.busy = true;
    // Read after the upload, so edits made while it ran are included. The same object later feeds
    // the analytics event, which therefore reports what was sent even if the fields have changed
    // since.
    const form = {
      name: this.nameController.text,
      email: this.emailController.text,
      image: this.uploadedImagePath ?? null,
      dob: this.dateOfBirth ? isoDateOf(this.dateOfBirth) : null,
    };
    const result = await run(updateProfileEndpoint, form, 'handledOrServerError', {
      operation: 'updateProfile',
      parseErrorDialog: true,
      parseErrorMessage: 'Update Profile User',
    });
    this.busy = false;
    // A refusal ends here: no event, no change to the shared user, and the screen stays open with
    // its input.
    if (!result.ok) return;
    registerCustomWebEngageEvent(AnalyticsEvents.profileUpdated.name, {
      attributes: { Name: form.name, Email: form.email, 'Date of Birth': form.dob },
    });
    const user = SharedVariables.currentUser;
    // A new User is built from the old one, with name and picture taken from the answer and not
    // from the form. It must be in place before the next statement redraws the view model that is
    // looked up there, if it is registered.
    if (user)
      SharedVariables.currentUser = new User({
        ...user,
        name: result.value.name,
        avatar: result.value.image,
      });
    registry.maybeFind(MoreViewModel)?.update();
    navigator.back();
  }

  /** "deleteAccount": a confirmation, whose "yes" deletes the account. */
  confirmDeletion(): void {
    void showCustomAlertDialog('deleteAccountMessage', {
      alertType: 'other',
      firstButtonText: 'confirmNo',
      onPressedFirstButtonFunction: () => navigator.back(),
      secondButtonText: 'confirmYes',
      onPressedSecondButtonFunction: () => {
        // The confirmation is closed before the deletion starts, so back() acts on this dialog and
        // not on something the deletion has opened. The promise is not awaited; deleteUserAccount
        // handles its own result.
        navigator.back();
        void this.deleteUserAccount();
      },
    });
  }

  /** Deletes the account; on success nothing of it stays on the device and the customer is a guest on Home. */
  async deleteUserAccount(): Promise<void> {
    debugLog('===> deleteUserAccount() ===>');
    this.busy = true;
    const result = await run(deleteAccountEndpoint, undefined, 'handledOrServerError', {
      operation: 'deleteUserAccount',
      parseErrorDialog: true,
      parseErrorMessage: 'Delete User',
    });
    this.busy = false;
    // Nothing local is touched until the back end has confirmed; a refusal leaves the customer
    // signed in.
    if (!result.ok) return;
    // Session, cart and shared user are cleared before the restart, so the new Home starts as a
    // guest's. The two awaits keep that order.
    await forgetSession();
    await emptyCart();
    SharedVariables.currentUser = undefined;
    this.isNoInternet = false;
    this.isError = false;
    restartOnHome();
  }
}
