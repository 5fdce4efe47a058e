import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { InitData } from '../../models/init_data_model';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import {
  readBool,
  readBoolOr,
  readNumber,
  readObject,
  readOptionalString,
  readString,
  readTextOrNone,
} from '../../models/json/read_rules';
import { User } from '../../models/user_model';
import { crashReporter } from '../../platform/crash_reporter';
import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { secureTokenStore } from '../../platform/secure_token_store';
import type { HttpResponse } from '../../services/http_response';
import { notOkResponseHandler, showServerErrorMsg } from '../../services/response_handler';
import { Services } from '../../services/services';
import { AdapterUrl } from '../../utils/constants/adapter_url';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  registerCustomWebEngageEvent,
  registerUserAttributes,
  registerUserStatistics,
} from '../../utils/functions/analytics_events';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { getPlayerID } from '../../utils/functions/push_registration';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { validateMobile } from '../../utils/functions/validate_mobile';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { saudiArabia, type PhoneCountry } from './phone_country';
import { TextFieldController } from './text_field_controller';

/** What the date picker is opened with; it closes with the chosen date, or nothing when dismissed. */
export interface DatePickerParams {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  locale: 'en' | 'ar';
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    LoginOTPView: Record<string, never>;
    RegisterView: Record<string, never>;
    datePickerDialog: DatePickerParams;
  }
}

export const OTP_COUNTDOWN_SECONDS = 45;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The oldest birth date that can be chosen lies 120 years of 365 days back. */
const OLDEST_BIRTH_DATE_DAYS = 43_800;

const REFERRAL_CODE_PATTERN = /^zuvi-[0-9]{6,}$/;
// Anchored at the start only; "+-/" is a range, so "," passes too.
const EMAIL_PATTERN = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9\\-]+\\.[a-zA-Z]+",
);

/** The dates the birth-date picker opens with: the chosen date (else 1 January twenty years back), up to now. */
export function birthDatePickerDates(dateOfBirth: Date | undefined, now: Date): Omit<DatePickerParams, 'locale'> {
  return {
    initialDate: dateOfBirth ?? new Date(now.getFullYear() - 20, 0, 1),
    firstDate: new Date(now.getTime() - OLDEST_BIRTH_DATE_DAYS * DAY_MS),
    lastDate: now,
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The date as "yyyy-MM-dd" in Western digits, whatever the app's language. */
export function isoDateOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function dataOf(body: string): JsonObject {
  const json = decodeJson(body);
  if (!(json instanceof JsonObject)) throw new Error('FormatException: the answer is not a JSON object');
  return readObject(json, 'data');
}

function arabic(): boolean {
  return SharedVariables.languageCode === 'ar';
}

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

  private phoneBody(): Record<string, string> {
    return { mobile: this.phoneController.text, country_code: this.userCountry.phoneCode };
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }

  /** A status the app handles goes to its dialog, any other to the server-error message. */
  private notOk(response: HttpResponse, endpoint: string, showDialog = true): void {
    if (SharedVariables.handledStatusCodes.includes(response.statusCode)) {
      notOkResponseHandler(response).catch((error: unknown) =>
        recordParsingError(endpoint, error, '', showDialog),
      );
    } else {
      showServerErrorMsg();
    }
  }

  /** Asks the back end to send a code to the phone number; opens the code screen. */
  async login(): Promise<void> {
    const path = '/mobile/user/is-exists';
    this.setLoading(true);
    try {
      const response = await new Services().fetchPostRequest(path, {
        baseURL: AdapterUrl.mobileBffUrl,
        body: this.phoneBody(),
      });
      debugLog('login(): The response status code is ' + response.statusCode);
      debugLog('login(): The response body: ' + response.body);
      if (response.statusCode === 200) {
        decodeJson(response.body);
        this.otpCountdown = OTP_COUNTDOWN_SECONDS;
        this.canResendOtp = false;
        this.initOtpTimer();
        void navigator.open('LoginOTPView', {});
      } else {
        this.notOk(response, path);
      }
    } catch (error) {
      recordParsingError(path, error, '', true);
    }
    this.setLoading(false);
  }

  /** (Re)starts the countdown; it shows 0 for one tick before the resend opens, then stops itself. */
  initOtpTimer(): void {
    this.otpTimer?.cancel();
    const timer = clock.setInterval(() => {
      if (this.otpCountdown > 0) {
        this.otpCountdown -= 1;
      } else {
        this.canResendOtp = true;
        timer.cancel();
        if (this.otpTimer === timer) this.otpTimer = undefined;
      }
      this.update();
    }, 1000);
    this.otpTimer = timer;
  }

  updateIsOtpDigitsEntered({ value = true }: { value?: boolean } = {}): void {
    this.isOtpDigitsEntered = value;
    this.update();
  }

  /** Verifies the code; a known customer goes on to the sign-in completion, a new one to registration. */
  async verifyOtp(code: string): Promise<void> {
    const path = '/mobile/user/otp/verify';
    this.setLoading(true);
    try {
      const response = await new Services().fetchPostRequest(path, {
        baseURL: AdapterUrl.mobileBffUrl,
        body: { ...this.phoneBody(), verification_otp: code },
      });
      // the answer carries the access token: only its status is logged
      debugLog('verifyOtp(): The response status code is ' + response.statusCode);
      if (response.statusCode === 200) {
        registerCustomWebEngageEvent(AnalyticsEvents.otpVerified.name, { attributes: { Status: true } });
        const data = dataOf(response.body);
        SharedVariables.token = readString(data, 'token');
        if (data.get('sign_up_completed') === true) {
          await this.getUserData();
        } else {
          this.completeProfileData = readBool(data, 'complete_profile_data');
          void navigator.open('RegisterView', {});
        }
      } else {
        registerCustomWebEngageEvent(AnalyticsEvents.otpVerified.name, { attributes: { Status: false } });
        this.notOk(response, path);
      }
    } catch (error) {
      registerCustomWebEngageEvent(AnalyticsEvents.otpVerified.name, { attributes: { Status: false } });
      recordParsingError(path, error, '', true);
    }
    this.setLoading(false);
  }

  async resendOtp(): Promise<void> {
    const path = '/mobile/user/reset-otp';
    this.setLoading(true);
    try {
      const response = await new Services().fetchPostRequest(path, {
        baseURL: AdapterUrl.mobileBffUrl,
        body: this.phoneBody(),
      });
      debugLog('resendOtp(): The response status code is ' + response.statusCode);
      debugLog('resendOtp(): The response body: ' + response.body);
      if (response.statusCode === 200) {
        const json = decodeJson(response.body);
        if (!(json instanceof JsonObject)) throw new Error('FormatException: the answer is not a JSON object');
        if (json.get('msg') === 'Success') this.resendOtpCode();
      } else {
        this.notOk(response, path);
      }
    } catch (error) {
      recordParsingError(path, error, '', true);
    }
    this.setLoading(false);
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
    const path = '/user';
    this.setLoading(true);
    try {
      const response = await new Services().fetchGetRequest(path);
      debugLog('getUserData(): The response status code is ' + response.statusCode);
      // the body holds the saved cards, so it stays out of the debug lines
      if (response.statusCode === 200) {
        const data = dataOf(response.body);
        SharedVariables.showAppRate = readBoolOr(data, 'show_app_rate', false);
        const user = User.fromJson(readObject(data, 'user'));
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
      } else {
        this.notOk(response, path);
      }
    } catch (error) {
      recordParsingError(path, error, '', true);
    }
    this.setLoading(false);
  }

  async getUserStatistics(): Promise<void> {
    const path = '/user/statistics';
    try {
      const response = await new Services().fetchGetRequest(path);
      debugLog('getOrdersStatistics(): The response status code is ' + response.statusCode);
      debugLog('getOrdersStatistics(): The response body: ' + response.body);
      if (response.statusCode === 200) {
        const data = dataOf(response.body);
        registerUserStatistics(
          readTextOrNone(data, 'last_order_date'),
          readNumber(data, 'total_orders_amount'),
          readNumber(data, 'total_orders_count'),
        );
      } else {
        this.notOk(response, path);
      }
    } catch (error) {
      recordParsingError(path, error, '', true);
    }
  }

  /** Reloads the start-up configuration; never shows anything. */
  async getInitData(): Promise<void> {
    const path = '/check-update';
    try {
      const response = await new Services().fetchGetRequest(path);
      debugLog('getInitData(): The response status code is ' + response.statusCode);
      debugLog('getInitData(): The response body: ' + response.body);
      if (response.statusCode === 200) SharedVariables.initData = InitData.fromJson(dataOf(response.body));
    } catch (error) {
      recordParsingError(path, error);
    }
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
      const response = await new Services().fetchPutRequest('/mobile/user/player', {
        baseURL: AdapterUrl.mobileBffUrl,
        body: { user_id: user.id, player_id: playerId },
      });
      debugLog('updatePlayerId(): The response status code is ' + response.statusCode);
      debugLog('updatePlayerId(): The response body: ' + response.body);
      if (response.statusCode === 200) debugLog('update player id done successfully ' + playerId);
      else debugLog('update player id Failed');
    } catch (error) {
      recordParsingError('/mobile/user/player', error);
    }
    this.update();
  }

  validateName(): void {
    this.isNameValid = this.nameController.text.trim().length >= 4;
    this.update();
  }

  validateReferalCode(): void {
    this.isReferalCodeValid = REFERRAL_CODE_PATTERN.test(this.referalCodeController.text);
    this.update();
  }

  validateEmail(): void {
    this.isEmailValid = EMAIL_PATTERN.test(this.emailController.text);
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
    const text = two(date.getDate());
    return arabic() ? handleArabicNumbers(text) : text;
  }

  getFormattedMonth(date: Date): string {
    const locale = arabic() ? 'ar-SA-u-ca-gregory' : 'en-US';
    return new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
  }

  getFormattedYear(date: Date): string {
    const text = String(date.getFullYear()).padStart(4, '0');
    return arabic() ? handleArabicNumbers(text) : text;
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
    const path = '/getHandleUploadImage';
    let uploaded = false;
    this.setLoading(true);
    try {
      debugLog('===> calling updateProfileImage() with path ' + file.path + '===>');
      const response = await new Services().uploadImage({ path: file.path, bytes: file.bytes });
      debugLog('uploadProfileImage(): The response status code is ' + response.statusCode);
      debugLog('uploadProfileImage(): The response body: ' + response.body);
      if (response.statusCode === 200) {
        const image = readObject(dataOf(response.body), 'image');
        this.uploadedImagePath = readOptionalString(image, 'path');
        uploaded = true;
      } else {
        this.notOk(response, path);
      }
    } catch (error) {
      recordParsingError(path, error, '', true);
    }
    this.setLoading(false);
    return uploaded;
  }

  /** Registers the new customer (uploading a picked avatar first), then runs the sign-in completion. */
  async register(
    name: string,
    { email, referalCode }: { email?: string; referalCode?: string } = {},
  ): Promise<void> {
    const path = '/mobile/user/sign-up';
    if (this.profileImage && !(await this.uploadProfileImage(this.profileImage))) {
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    try {
      const response = await new Services().fetchPostRequest(path, {
        baseURL: AdapterUrl.mobileBffUrl,
        body: {
          name,
          email: email ?? null,
          image: this.uploadedImagePath ?? null,
          dob: this.dateOfBirth ? isoDateOf(this.dateOfBirth) : null,
          user_referral_code: referalCode ?? null,
        },
      });
      debugLog('register(): The response status code is ' + response.statusCode);
      debugLog('register(): The response body: ' + response.body);
      if (response.statusCode === 200) {
        registerCustomWebEngageEvent(AnalyticsEvents.userSignedUp.name, {
          attributes: { Name: name, Phone: this.phoneController.text },
        });
        await this.getUserData();
        SharedVariables.referralCode = '';
      } else {
        this.notOk(response, path);
      }
    } catch (error) {
      recordParsingError(path, error, '', true);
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
