import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { crashReporter } from '../../platform/crash_reporter';
import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { secureTokenStore } from '../../platform/secure_token_store';
import { run } from '../../services/call_runner';
import {
  isExistsEndpoint,
  type PhoneParams,
  otpVerifyEndpoint,
  resetOtpEndpoint,
  signUpEndpoint,
  updatePlayerEndpoint,
  uploadImageEndpoint,
} from '../../services/endpoints/auth';
import { checkUpdateEndpoint, userEndpoint, userStatisticsEndpoint } from '../../services/endpoints/user';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  registerCustomWebEngageEvent,
  registerUserAttributes,
  registerUserStatistics,
} from '../../utils/functions/analytics_events';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { getPlayerID } from '../push/push_registration';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { validateMobile } from '../../utils/functions/validate_mobile';
import { startOtpCountdown } from '../common/otp_countdown';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { saudiArabia, type PhoneCountry } from './phone_country';
import { TextFieldController } from './text_field_controller';
import {
  birthDatePickerDates,
  formattedDay,
  formattedMonth,
  formattedYear,
  isValidEmail,
  isValidName,
  isoDateOf,
} from './birth_date';

export type { DatePickerParams } from './birth_date';
export { birthDatePickerDates, isoDateOf } from './birth_date';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    LoginOTPView: Record<string, never>;
    RegisterView: Record<string, never>;
  }
}

export const OTP_COUNTDOWN_SECONDS = 45;

const REFERRAL_CODE_PATTERN = /^zuvi-[0-9]{6,}$/;

/**
 * The view model of the four sign-in screens: what the customer types there, the flags that enable
 * their buttons, the code countdown, and every sign-in call up to the dashboard.
 */
export class AuthViewModel extends Controller {
  isPhoneNumberValid = false;
  isNameValid = false;
  isEmailValid = false;
  isReferalCodeValid = false;
  isOtpDigitsEntered = false;
  isLoading = false;
  otpCountdown = 0;
  canResendOtp = false;
  otpTimer: TimerHandle | undefined = undefined;
  readonly phoneController = new TextFieldController();
  readonly otpController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly yearController = new TextFieldController();
  readonly monthController = new TextFieldController();
  readonly dayController = new TextFieldController();
  readonly referalCodeController = new TextFieldController();
  uploadedImagePath: string | undefined = undefined;
  dateOfBirth: Date | undefined = undefined;
  private country: PhoneCountry | undefined = undefined;
  profileImage: PickedImage | undefined = undefined;
  completeProfileData = false;

  get userCountry(): PhoneCountry {
    if (!this.country) throw new Error('AuthViewModel.userCountry read before onInit');
    return this.country;
  }

  set userCountry(country: PhoneCountry) {
    this.country = country;
  }

  override onInit(): void {
    super.onInit();
    this.userCountry = saudiArabia;
    // the browser's date formats hold every locale: nothing to load for the Arabic birth-date texts
    if (SharedVariables.referralCode !== '') {
      this.referalCodeController.text = SharedVariables.referralCode;
      this.validateReferalCode();
    }
  }

  /** The countdown must not tick on after the sign-in screens are gone. */
  override onClose(): void {
    this.otpTimer?.cancel();
    this.otpTimer = undefined;
  }

  async validatePhoneNumber(): Promise<void> {
    this.isPhoneNumberValid = validateMobile(this.phoneController.text);
    this.update();
  }

  updateCountry(country: PhoneCountry): void {
    this.userCountry = country;
    this.update();
  }

  private phoneBody(): PhoneParams {
    return { mobile: this.phoneController.text, country_code: this.userCountry.phoneCode };
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }

  /** The run options of a call the customer started: the loading flag and the parse-error dialog. */
  private get userAction() {
    return { loading: (on: boolean) => this.setLoading(on), parseErrorDialog: true };
  }

  /** Asks the back end to send a code to the phone number; opens the code screen. */
  async login(): Promise<void> {
    const result = await run(isExistsEndpoint, this.phoneBody(), 'handledOrServerError', {
      ...this.userAction,
      operation: 'login',
    });
    if (!result.ok) return;
    this.otpCountdown = OTP_COUNTDOWN_SECONDS;
    this.canResendOtp = false;
    this.initOtpTimer();
    void navigator.open('LoginOTPView', {});
  }

  /** (Re)starts the countdown; it shows 0 for one tick before the resend opens, then stops itself. */
  initOtpTimer(): void {
    this.otpTimer?.cancel();
    const timer = startOtpCountdown({
      secondsLeft: () => this.otpCountdown,
      setSecondsLeft: (seconds) => (this.otpCountdown = seconds),
      ended: () => {
        this.canResendOtp = true;
        if (this.otpTimer === timer) this.otpTimer = undefined;
      },
      changed: () => this.update(),
    });
    this.otpTimer = timer;
  }

  updateIsOtpDigitsEntered({ value = true }: { value?: boolean } = {}): void {
    this.isOtpDigitsEntered = value;
    this.update();
  }

  /** Verifies the code; a known customer goes on to the sign-in completion, a new one to registration. */
  async verifyOtp(code: string): Promise<void> {
    this.setLoading(true);
    const body = { ...this.phoneBody(), verification_otp: code };
    const result = await run(otpVerifyEndpoint, body, 'handledOrServerError', {
      parseErrorDialog: true,
      operation: 'verifyOtp',
    });
    const verified = (status: boolean) =>
      registerCustomWebEngageEvent(AnalyticsEvents.otpVerified.name, { attributes: { Status: status } });
    // a 200 that cannot be read counts as verified, then as failed
    if (result.status === 200) verified(true);
    if (!result.ok) verified(false);
    else {
      SharedVariables.token = result.value.token;
      if (result.value.signUpCompleted) {
        await this.getUserData();
      } else {
        this.completeProfileData = result.value.completeProfileData;
        void navigator.open('RegisterView', {});
      }
    }
    this.setLoading(false);
  }

  async resendOtp(): Promise<void> {
    const result = await run(resetOtpEndpoint, this.phoneBody(), 'handledOrServerError', {
      ...this.userAction,
      operation: 'resendOtp',
    });
    if (result.ok && result.value) this.resendOtpCode();
  }

  resendOtpCode(): void {
    this.otpCountdown = OTP_COUNTDOWN_SECONDS;
    this.otpController.clear();
    this.isOtpDigitsEntered = false;
    this.canResendOtp = false;
    this.initOtpTimer();
    this.update();
  }

  /** The sign-in completion: the customer, statistics, configuration, stored token, then the dashboard. */
  async getUserData(): Promise<void> {
    this.setLoading(true);
    const result = await run(userEndpoint, undefined, 'handledOrServerError', {
      parseErrorDialog: true,
      operation: 'getUserData',
    });
    if (result.ok) {
      try {
        const { user, showAppRate } = result.value;
        SharedVariables.showAppRate = showAppRate;
        SharedVariables.currentUser = user;
        registerUserAttributes(user);
        await this.getUserStatistics();
        await this.getInitData();
        void this.storeToken(SharedVariables.token);
        crashReporter.setUserIdentifier(user.id).catch(() => {});
        void getPlayerID();
        const dashboard = registry.put(DashboardViewModel, () => new DashboardViewModel());
        dashboard.changeSelectedValue(0);
        void openDashboardReplacingAll(0);
      } catch (error) {
        recordParsingError(userEndpoint.name, error, '', true);
      }
    }
    this.setLoading(false);
  }

  async getUserStatistics(): Promise<void> {
    const result = await run(userStatisticsEndpoint, undefined, 'handledOrServerError', {
      parseErrorDialog: true,
      operation: 'getOrdersStatistics',
    });
    if (!result.ok) return;
    const { lastOrderDate, totalOrdersAmount, totalOrdersCount } = result.value;
    registerUserStatistics(lastOrderDate, totalOrdersAmount, totalOrdersCount);
  }

  /** Reloads the start-up configuration; never shows anything. */
  async getInitData(): Promise<void> {
    const result = await run(checkUpdateEndpoint, undefined, 'successOnly', { operation: 'getInitData' });
    if (result.ok) SharedVariables.initData = result.value;
  }

  /** Keeps the session for the next start; the token goes to the secure token store only. */
  async storeToken(token: string): Promise<void> {
    try {
      await secureTokenStore.setToken(token);
    } catch (error) {
      recordParsingError('storeToken', error);
    }
  }

  /** Sends the push player id with the signed-in user's id; shows nothing whatever the answer. */
  async updatePlayerId(playerId: string): Promise<void> {
    try {
      const user = SharedVariables.currentUser;
      if (!user) throw new Error('No user is signed in');
      const body = { user_id: user.id, player_id: playerId };
      const result = await run(updatePlayerEndpoint, body, 'successOnly', { operation: 'updatePlayerId' });
      if (result.ok) debugLog('update player id done successfully ' + playerId);
      else debugLog('update player id Failed');
    } catch (error) {
      recordParsingError('/mobile/user/player', error);
    }
    this.update();
  }

  validateName(): void {
    this.isNameValid = isValidName(this.nameController.text);
    this.update();
  }

  validateReferalCode(): void {
    this.isReferalCodeValid = REFERRAL_CODE_PATTERN.test(this.referalCodeController.text);
    this.update();
  }

  validateEmail(): void {
    this.isEmailValid = isValidEmail(this.emailController.text);
    this.update();
  }

  /** Name, then the invite code either valid or left empty. */
  get canRegister(): boolean {
    return this.isNameValid && (this.isReferalCodeValid || this.referalCodeController.text === '');
  }

  updateDOB(date: Date): void {
    this.yearController.text = this.getFormattedYear(date);
    this.monthController.text = this.getFormattedMonth(date);
    this.dayController.text = this.getFormattedDay(date);
    this.dateOfBirth = date;
    this.update();
  }

  getFormattedDay(date: Date): string {
    return formattedDay(date);
  }

  getFormattedMonth(date: Date): string {
    return formattedMonth(date);
  }

  getFormattedYear(date: Date): string {
    return formattedYear(date);
  }

  /** Opens the birth-date picker; a chosen date becomes the birth date, a dismissal changes nothing. */
  async pickDateOfBirth(): Promise<void> {
    const dates = birthDatePickerDates(this.dateOfBirth, new Date(clock.now()));
    const picked = await navigator.open<'datePickerDialog', Date>('datePickerDialog', {
      ...dates,
      locale: SharedVariables.languageCode === 'en' ? 'en' : 'ar',
    });
    if (picked instanceof Date) this.updateDOB(picked);
  }

  /** Opens the gallery for an avatar fitted within 600 × 600; cancelling changes nothing. */
  async pickProfileImage(): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      picked = await imagePicker.pickImage({ maxWidth: 600, maxHeight: 600 });
    } catch (error) {
      recordParsingError('pickProfileImage', error);
      return;
    }
    if (picked) this.updateProfileImage(picked);
  }

  updateProfileImage(file: PickedImage): void {
    this.profileImage = file;
    this.update();
  }

  /** Uploads the avatar; true when the upload answered 200. */
  async uploadProfileImage(file: PickedImage): Promise<boolean> {
    debugLog('===> calling updateProfileImage() with path ' + file.path + '===>');
    const image = { path: file.path, bytes: file.bytes };
    const result = await run(uploadImageEndpoint, image, 'handledOrServerError', {
      ...this.userAction,
      operation: 'uploadProfileImage',
    });
    if (result.ok) this.uploadedImagePath = result.value;
    return result.ok;
  }

  /** Registers the new customer (uploading a picked avatar first), then runs the sign-in completion. */
  async register(
    name: string,
    { email, referalCode }: { email?: string; referalCode?: string } = {},
  ): Promise<void> {
    if (this.profileImage && !(await this.uploadProfileImage(this.profileImage))) {
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    const body = {
      name,
      email: email ?? null,
      image: this.uploadedImagePath ?? null,
      dob: this.dateOfBirth ? isoDateOf(this.dateOfBirth) : null,
      user_referral_code: referalCode ?? null,
    };
    const result = await run(signUpEndpoint, body, 'handledOrServerError', {
      parseErrorDialog: true,
      operation: 'register',
    });
    if (result.ok) {
      registerCustomWebEngageEvent(AnalyticsEvents.userSignedUp.name, {
        attributes: { Name: name, Phone: this.phoneController.text },
      });
      await this.getUserData();
      SharedVariables.referralCode = '';
    }
    this.setLoading(false);
  }

  /** The details screen, whose back gesture does nothing (only its back arrow leaves it). */
  openRegisterDetails(): void {
    void navigator.toNamed('/register_detials');
    const entry = navigator.top;
    if (entry) entry.backHandler = () => true;
  }
}
