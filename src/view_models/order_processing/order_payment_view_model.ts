import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator, type NavEntry } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { parseEach, roundAmount } from '../../models/json/read_rules';
import { numValue, real } from '../../models/json/real';
import { textForm } from '../../models/json/text_form';
import { CreditCard } from '../../models/credit_card_model';
import type { Order } from '../../models/order_model';
import type { OrderPaymentDetails } from '../../models/order_payment_details_model';
import { PaymentSheetError, paymentSheet, type PaymentSheetClient } from '../../platform/payment_sheet';
import { run, type CallResult, type RunOptions } from '../../services/call_runner';
import type { HttpResponse } from '../../services/http_response';
import { elementId } from '../../services/endpoints/pages';
import {
  directPaymentEndpoint,
  orderPriceEndpoint,
  paymentMethodsEndpoint,
  paymentStatusEndpoint,
  paymentUserEndpoint,
  type DirectPaymentAnswer,
} from '../../services/endpoints/payment';
import {
  applePayEndpoint,
  urpayInitEndpoint,
  urpayResendEndpoint,
  urpayVerifyEndpoint,
} from '../../services/endpoints/urpay_apple_pay';
import { firstValidationMessageOf, notOkResponseHandler } from '../../services/response_handler';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { fullScreenLoading, showCustomAlertDialog, type WaitOverlay } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { validateMobile } from '../../utils/functions/validate_mobile';
import { TextFieldController } from '../auth/text_field_controller';
import { startOtpCountdown } from '../common/otp_countdown';
import { orderPaymentLookup } from '../cards/add_card_form';
import { HostedPayment } from '../hosted_payment/hosted_payment';
import { isPaymentPageUrl } from '../hosted_payment/hosted_payment_page';
import { applePayAnswerMap, appleDataOf, ApplePayFormatError } from './apple_pay_data';
import { paymentStatusOutcome } from '../hosted_payment/payment_status_answer';
import { applePayConfiguration } from './payment_configuration';
import { OrderProcessingViewModel } from './order_processing_view_model';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    /** The hosted card-payment page of the order being paid. */
    PaymentWebView: { url: string };
    /** The URPay number sheet of the order being paid. */
    urPayPhoneBottomSheet: { order: Order };
    /** The URPay code dialog of a started payment ("urpaydata" is the back end's reference of it). */
    urpayOtpDialog: { urpaydata: string };
  }
}

/** `selectedCard` of the URPay row and of Apple Pay. */
export const URPAY_ROW = '-1';
export const APPLE_PAY_ROW = '0';

/** URPay takes Saudi numbers only. */
export const URPAY_COUNTRY_CODE = '966';
/** The result the URPay number sheet closes with when the code dialog takes its place. */
export const URPAY_CODE_SENT = 'codeSent';
const OTP_SECONDS = 60;
const OTP_RESEND_SECONDS = 45;

/** The top-most open entry of that name. */
function topmostEntry(name: string): NavEntry | undefined {
  return [...navigator.stack].reverse().find((entry) => entry.name === name);
}

const WALLET_TOOLTIP_MS = 3000;

/** A request the customer started: under its own wait overlay, gone as the answer arrives. */
function loaderHook(): (on: boolean) => void {
  let overlay: WaitOverlay | undefined;
  return (on) => {
    if (on) {
      overlay = fullScreenLoading(true);
    } else {
      overlay?.close();
      overlay = undefined;
    }
  };
}

function sameCodes(codes: readonly string[], expected: readonly string[]): boolean {
  return codes.length === expected.length && expected.every((code) => codes.includes(code));
}

/**
 * Paying one accepted order: the payment methods, the wallet, the saved cards and the order's amounts
 * behind the payment sheet, and each way of paying (wallet, a saved card on the provider's page).
 */
export class OrderPaymentViewModel extends Controller {
  currencyCode: string | undefined;
  /** Unset while the wallet loads, and after a reload that failed. */
  walletBalance: number | undefined;
  orderPaymentDetails: OrderPaymentDetails | undefined;
  cards: CreditCard[] = [];
  readonly payClient: PaymentSheetClient;
  methodCodes: string[] = [];
  readonly otpController = new TextFieldController();
  readonly urpayPhoneController = new TextFieldController();
  useWallet = false;
  isOtpDigitsEntered = false;
  isApplePaySupported = false;
  canResendOtp = false;
  isUrpayPhoneValid = false;
  selectedUrpayPhoneIndex = 0;
  otpTimer: TimerHandle | undefined;
  selectedCard: string | undefined;
  paymentStatusFailures = 0;
  otpSecondsLeft = 60;
  /** The code dialog now open, and whether its payment went through. */
  private urpayAttempt: { paid: boolean } | undefined;
  /** The wallet switch's tooltip is up (it goes by itself after a while). */
  walletTooltipVisible = false;
  private tooltipTimer: TimerHandle | undefined;
  /** The loads behind the sheet failed (a gift order's sheet then offers Retry). */
  isLoadFailed = false;
  readonly isGiftOrder: boolean;

  /** The hosted card page of the latest attempt and its status poll. */
  readonly hostedPayment = new HostedPayment({
    check: (paymentId, isCurrent) => this.getPaymentStatus(paymentId, isCurrent),
    openPage: (page) => void navigator.open('PaymentWebView', { url: page.url }),
    onPaid: () => void registry.maybeFind(OrderProcessingViewModel)?.paymentCompleted(),
    onRejected: () =>
      void showCustomAlertDialog(this.paymentStatusFailures < 3 ? 'paymentRejected' : 'serverFailedMsg'),
    onTimedOut: () => {
      if (!this.isGiftOrder) registry.maybeFind(OrderProcessingViewModel)?.checkOrderStatus();
    },
  });

  constructor(
    readonly order: Order,
    options: { isGiftOrder?: boolean } = {},
  ) {
    super();
    this.isGiftOrder = options.isGiftOrder ?? false;
    this.payClient = paymentSheet.createClient([applePayConfiguration()]);
  }

  override onClose(): void {
    this.hostedPayment.end();
    this.otpTimer?.cancel();
    this.otpTimer = undefined;
    this.tooltipTimer?.cancel();
  }

  // ---- the start of a payment ----

  /** Pay Now: a free order is paid at once; otherwise the loads, then the sheet over the paused order poll. */
  async initPaymentData(): Promise<void> {
    if (SharedVariables.token === '') return;
    if (numValue(this.order.price) === 0) {
      debugLog('Order cost is ZERO');
      void this.payOrder(null, true);
      return;
    }
    if (!(await this.loadPaymentSheetData())) return;
    registry.maybeFind(OrderProcessingViewModel)?.pauseStatusPoll();
    void navigator.open('paymentBottomSheet', { order: this.order, isGiftOrder: false });
  }

  /** The support check and the three loads; true when all of them succeeded. */
  async loadPaymentSheetData(): Promise<boolean> {
    await this.isApplePaySupportedFunc();
    const loaded = await this.getPaymentMethods();
    this.isLoadFailed = !loaded;
    this.update();
    return loaded;
  }

  async isApplePaySupportedFunc(): Promise<void> {
    const supported = await this.payClient.userCanPay('apple_pay').catch(() => false);
    this.isApplePaySupported = supported;
    debugLog('ApplePay Support: ' + String(supported));
    this.update();
  }

  private loadOptions(operation: string, message: string): RunOptions {
    return { operation, loading: loaderHook(), parseErrorDialog: true, parseErrorMessage: message };
  }

  async getPaymentMethods(): Promise<boolean> {
    debugLog('===> getPaymentMenthods() ===>');
    this.methodCodes = [];
    const result = await run(
      paymentMethodsEndpoint,
      undefined,
      'handledOrServerError',
      this.loadOptions('getPaymentMenthods', 'OrderPaymentViewModel: getPaymentMethods()'),
    );
    let loaded = false;
    if (result.ok) {
      this.methodCodes = result.value;
      loaded = await this.getPaymentData();
    }
    this.update();
    return loaded;
  }

  /** The wallet, its currency and the cards (only of the methods offered), then the order's amounts. */
  async getPaymentData(): Promise<boolean> {
    debugLog('===> getPaymentData() ===>');
    this.walletBalance = undefined;
    this.cards = [];
    this.update();
    const result = await run(
      paymentUserEndpoint,
      undefined,
      'handledOrServerError',
      this.loadOptions('getPaymentData', 'Wallet: getPaymentData()'),
    );
    let loaded = false;
    if (result.ok) {
      const data = result.value;
      this.walletBalance = this.methodCodes.includes('wallet') ? roundAmount(data.wallet) : 0;
      this.currencyCode = data.currencyCode;
      if (this.methodCodes.includes('visa_master')) {
        this.cards = parseEach(data.cards, CreditCard.fromJson, (error, item) =>
          recordParsingError('/user', error, 'getPaymentData() for Card id: ' + elementId(item)),
        );
      }
      loaded = await this.getOrderPaymentDetails();
    }
    this.update();
    return loaded;
  }

  async getOrderPaymentDetails(): Promise<boolean> {
    debugLog('===> getOrderPaymentDetails() ===>');
    const result = await run(
      orderPriceEndpoint,
      this.order.id,
      'handledOrServerError',
      this.loadOptions('getOrderPaymentDetails', 'OrderPaymentViewModel: getOrderPaymentDetails()'),
    );
    if (result.ok) this.orderPaymentDetails = result.value;
    this.update();
    return result.ok;
  }

  // ---- the sheet's state ----

  updateUseWallet(value: boolean): void {
    this.useWallet = value;
    this.update();
  }

  updateSelectedCard(id: string): void {
    this.selectedCard = id;
    this.update();
  }

  /** The balance the sheet counts with: 0 while it is not loaded. */
  get balance(): number {
    return this.walletBalance ?? 0;
  }

  /** The order's currency code, a translation key. */
  get orderCurrency(): string {
    return this.order.country.currencyCode;
  }

  /**
   * The wallet switch turned: taken when the wallet is in the order's currency (true), else refused
   * with "walletAnotherCurrencyMsg" and left off (false).
   */
  changeUseWallet(value: boolean): boolean {
    if (this.currencyCode !== this.orderCurrency) {
      void showCustomAlertDialog('walletAnotherCurrencyMsg');
      return false;
    }
    this.updateUseWallet(value);
    return true;
  }

  showWalletTooltip(): void {
    this.tooltipTimer?.cancel();
    this.walletTooltipVisible = true;
    this.update();
    this.tooltipTimer = clock.setTimeout(() => {
      this.walletTooltipVisible = false;
      this.update();
    }, WALLET_TOOLTIP_MS);
  }

  /** The key of the sheet's availability message, or undefined when it shows none. */
  availabilityMessage(): string | undefined {
    const codes = this.methodCodes;
    const n = codes.length;
    const noApplePay = !this.isApplePaySupported;
    const hasCards = this.cards.length > 0;
    if (n === 0 || (n === 1 && codes[0] === 'apple_pay' && noApplePay)) return 'noPaymentMethodsAvailable';
    if (
      !this.useWallet &&
      codes.includes('wallet') &&
      (n === 1 || (sameCodes(codes, ['wallet', 'apple_pay']) && noApplePay))
    )
      return 'enableWalletMsg';
    if (!this.useWallet && sameCodes(codes, ['wallet', 'visa_master']) && !hasCards)
      return 'enableWalletOrAddCardMsg';
    if (
      !hasCards &&
      codes.includes('visa_master') &&
      (n === 1 || (sameCodes(codes, ['visa_master', 'apple_pay']) && noApplePay))
    )
      return 'addCardFirstMsg';
    return undefined;
  }

  /**
   * The amount the selected row shows: with the wallet on, what is left after the balance (two
   * decimals) or nothing; with it off, the remaining amount.
   */
  selectedRowAmount(): number | undefined {
    const remaining = numValue(this.orderPaymentDetails?.totalRemaining ?? 0);
    if (!this.useWallet) return remaining;
    const left = roundAmount(remaining - this.balance);
    return left > 0 ? left : undefined;
  }

  get isPayEnabled(): boolean {
    return this.useWallet || this.selectedCard !== undefined;
  }

  /** The pay button: the first of the five paths that applies. */
  onPayPressed(): void {
    const price = numValue(this.order.price);
    if (this.useWallet && price <= this.balance) {
      void this.payOrder(null, true);
    } else if (this.useWallet && this.selectedCard === undefined) {
      void showCustomAlertDialog('Your wallet balance in not enough');
    } else if (this.selectedCard === APPLE_PAY_ROW) {
      void this.applePayPayment();
    } else if (this.selectedCard === URPAY_ROW) {
      navigator.back();
      void navigator.open('urPayPhoneBottomSheet', { order: this.order }).then((result) => {
        // the code dialog takes over from a sheet closed for it
        if (result !== URPAY_CODE_SENT) this.backFromUrpay();
      });
    } else if (this.selectedCard !== undefined) {
      void this.payOrder(this.selectedCard, this.useWallet);
    }
  }

  /** Cancel: back to the order and its poll; a gift order is cancelled instead. */
  onCancelPressed(isGiftOrder: boolean): void {
    const orders = registry.maybeFind(OrderProcessingViewModel);
    if (isGiftOrder) {
      void orders?.cancelOrder('Gift Order Cancelled', true);
      return;
    }
    navigator.back();
    orders?.checkOrderStatus();
  }

  // ---- URPay ----

  /** The own number can pay only when it is a Saudi one. */
  get isOwnUrpayNumberUsable(): boolean {
    return SharedVariables.currentUser?.countryCode === URPAY_COUNTRY_CODE;
  }

  /** Pay of the number sheet: the own Saudi number, or a valid new one. */
  get isUrpayPayEnabled(): boolean {
    return this.selectedUrpayPhoneIndex === 0 ? this.isOwnUrpayNumberUsable : this.isUrpayPhoneValid;
  }

  /** Cancel of the number sheet or the code dialog (their close restarts the order poll). */
  closeUrpayEntry(name: 'urPayPhoneBottomSheet' | 'urpayOtpDialog'): void {
    const entry = topmostEntry(name);
    if (entry) navigator.close(entry);
  }

  updateSelectedUrpayPhoneIndex(index: number): void {
    this.selectedUrpayPhoneIndex = index;
    if (index === 0) {
      this.urpayPhoneController.clear();
      this.isUrpayPhoneValid = false;
    }
    this.update();
  }

  /** Western digits only: a number typed with Arabic-Indic digits stays invalid. */
  async validatePhoneNumber(): Promise<void> {
    this.isUrpayPhoneValid = validateMobile(this.urpayPhoneController.text);
    this.update();
  }

  /** Starts the payment for the chosen number; the code dialog follows in place of the number sheet. */
  async payOrderUrPay(useWallet: boolean): Promise<void> {
    debugLog('===> payOrderUrPay() ===>');
    const own = this.selectedUrpayPhoneIndex === 0;
    const result = await run(
      urpayInitEndpoint,
      {
        orderId: this.order.id,
        useWallet,
        // a new number carries the prefix the sheet shows, whatever the customer's own country
        countryCode: own ? null : URPAY_COUNTRY_CODE,
        mobile: own ? null : this.urpayPhoneController.text,
      },
      'handledOrServerError',
      { operation: 'payOrderUrPay', loading: loaderHook(), parseErrorDialog: true },
    );
    if (result.ok) this.openUrpayOtpDialog(result.value);
    this.update();
  }

  private openUrpayOtpDialog(urpaydata: string): void {
    const sheet = topmostEntry('urPayPhoneBottomSheet');
    if (sheet) navigator.close(sheet, URPAY_CODE_SENT);
    this.otpSecondsLeft = OTP_SECONDS;
    this.canResendOtp = false;
    this.initOtpTimer();
    this.otpController.clear();
    this.isOtpDigitsEntered = false;
    const attempt = { paid: false };
    this.urpayAttempt = attempt;
    void navigator.open('urpayOtpDialog', { urpaydata }).then(() => {
      if (this.urpayAttempt === attempt) {
        this.otpTimer?.cancel();
        this.otpTimer = undefined;
      }
      // however the dialog was left without a payment, the order is followed again
      if (!attempt.paid) this.backFromUrpay();
    });
  }

  /**
   * URPay left without a payment: the order is followed again; a gift order has no order screen to go
   * back to, so its payment sheet opens again, to pay another way or cancel.
   */
  private backFromUrpay(): void {
    if (this.isGiftOrder) void navigator.open('paymentBottomSheet', { order: this.order, isGiftOrder: true });
    else registry.maybeFind(OrderProcessingViewModel)?.checkOrderStatus();
  }

  /** The one-second countdown of the code dialog; it shows 0 for one tick before the resend opens. */
  initOtpTimer(): void {
    this.otpTimer?.cancel();
    const timer = startOtpCountdown({
      secondsLeft: () => this.otpSecondsLeft,
      setSecondsLeft: (seconds) => (this.otpSecondsLeft = seconds),
      ended: () => {
        this.canResendOtp = true;
        if (this.otpTimer === timer) this.otpTimer = undefined;
      },
      changed: () => this.update(),
    });
    this.otpTimer = timer;
  }

  /** "00:60" … "00:00". */
  get otpCountdownText(): string {
    return '00:' + String(this.otpSecondsLeft).padStart(2, '0');
  }

  updateIsOtpDigitsEntered({ value = true }: { value?: boolean } = {}): void {
    this.isOtpDigitsEntered = value;
    this.update();
  }

  /** The resend row: only once the countdown has run out; the code typed so far goes. */
  onResendTapped(urpaydata: string): void {
    if (!this.canResendOtp) return;
    // the emptied field has no code to verify, even when the resend is refused
    this.otpController.clear();
    this.updateIsOtpDigitsEntered({ value: false });
    void this.resendUrpayOtp(urpaydata);
  }

  async resendUrpayOtp(urpaydata: string): Promise<void> {
    debugLog('===> calling resendUrpayOtp()  ===>');
    const result = await run(urpayResendEndpoint, { urpaydata }, 'handledOrServerError', {
      operation: 'resendUrpayOtp',
      loading: loaderHook(),
      parseErrorDialog: true,
      showDialogAboveDialog: true,
    });
    if (result.ok) this.resendOtpCode();
    this.update();
  }

  resendOtpCode(): void {
    this.otpSecondsLeft = OTP_RESEND_SECONDS;
    this.otpController.clear();
    this.isOtpDigitsEntered = false;
    this.canResendOtp = false;
    this.initOtpTimer();
    this.update();
  }

  /** Verify: a "success" completes the payment; a refused code is said over the dialog. */
  async verifyUrPayOrder(code: string, urpaydata: string): Promise<void> {
    debugLog('===> verifyUrPayOrder() ===>');
    const result = await run(urpayVerifyEndpoint, { urpaydata, otp: code }, 'handledOrServerError', {
      operation: 'verifyUrPayOrder',
      loading: loaderHook(),
      parseErrorDialog: true,
      ownStatuses: [422],
      showDialogAboveDialog: true,
    });
    if (result.ok) {
      if (result.value) this.urpayPaid();
    } else if (result.failure === 'status') {
      // 422: the failure event first, then its message over the dialog
      this.paymentFailureEvent(result.response.body, false, 'Urpay');
      this.notOkAboveDialog(result.response, '/payment/urpay/verify');
    }
    this.update();
  }

  private urpayPaid(): void {
    if (this.urpayAttempt) this.urpayAttempt.paid = true;
    this.otpTimer?.cancel();
    this.otpTimer = undefined;
    // the dialog goes with the payment, so no hidden dialog stays under the next screen
    const dialog = topmostEntry('urpayOtpDialog');
    if (dialog) navigator.close(dialog);
    void registry.maybeFind(OrderProcessingViewModel)?.paymentCompleted();
  }

  private notOkAboveDialog(response: HttpResponse, endpointName: string): void {
    void notOkResponseHandler(response, { showDialogAboveDialog: true }).catch((error: unknown) =>
      recordParsingError(endpointName, error, '', true),
    );
  }

  // ---- the platform payment sheet (Apple Pay) ----

  /** What the platform sheet asks for: what is left to pay, less the balance when the wallet takes part. */
  applePayAmount(): number {
    const remaining = numValue(this.orderPaymentDetails?.totalRemaining ?? this.order.price);
    return roundAmount(this.useWallet ? remaining - this.balance : remaining);
  }

  /** Shows the platform sheet for what is left and sends its token; the wallet alone pays when it covers it. */
  async applePayPayment(): Promise<void> {
    const useWallet = this.useWallet;
    try {
      const amount = this.applePayAmount();
      if (amount <= 0) {
        debugLog('The wallet covers what is left: paid from the wallet alone');
        void this.payOrder(null, true);
        return;
      }
      const amountText = textForm(real(amount));
      debugLog('Pay Amount: ' + amountText);
      const answer = applePayAnswerMap(
        await this.payClient.showPaymentSelector('apple_pay', [
          { label: 'Zuvi Company Inc.', amount: amountText, type: 'total', status: 'final_price' },
        ]),
      );
      // the token stays out of the debug lines
      debugLog('Payment Data: ' + Object.keys(answer).join(', '));
      let appleData: Record<string, unknown> | null = null;
      try {
        appleData = appleDataOf(answer);
      } catch (error) {
        recordParsingError('Parsing Apple Data', error);
      }
      debugLog('Payment Data: ' + (appleData === null ? 'null' : 'read'));
      void this.payOrderApplePay(appleData, answer, useWallet);
    } catch (error) {
      if (error instanceof PaymentSheetError) {
        void showCustomAlertDialog('Payment Cancelled');
      } else if (error instanceof ApplePayFormatError) {
        void showCustomAlertDialog('Incorrect Apple Data Format!');
        recordParsingError('chargeWalletApplePay() Function', error);
      } else {
        recordParsingError('chargeWalletApplePay() Function', error, '', true);
      }
    }
  }

  /** Sends the token; the answer is handled when it comes (the sheet rebuilds at once). */
  payOrderApplePay(
    appleData: Record<string, unknown> | null,
    rawAppleData: Record<string, unknown>,
    useWallet: boolean,
  ): Promise<void> {
    const started = run(
      applePayEndpoint,
      { orderId: this.order.id, useWallet, rawAppleData, appleData },
      'handledOrServerError',
      { operation: 'payOrderApplePay', loading: loaderHook(), parseErrorDialog: true, ownStatuses: [422] },
    );
    this.update();
    return started.then((result) => {
      if (result.ok) {
        debugLog(`Payment Response: status ${String(result.value.status)}, msg ${result.value.msg}`);
        if (result.value.completed) void registry.maybeFind(OrderProcessingViewModel)?.paymentCompleted();
      } else if (result.failure === 'status') {
        this.paymentFailureEvent(result.response.body, useWallet, 'Apple Pay');
        void notOkResponseHandler(result.response).catch((error: unknown) =>
          recordParsingError('/payment/applepay', error, '', true),
        );
      }
    });
  }

  // ---- paying by wallet or saved card ----

  /** Starts the payment; the answer is handled when it comes (the sheet rebuilds at once). */
  payOrder(cardId: string | null, useWallet: boolean): Promise<void> {
    const started = run(
      directPaymentEndpoint,
      { orderId: this.order.id, cardId, useWallet },
      'handledOrServerError',
      { operation: 'payOrder', loading: loaderHook(), parseErrorDialog: true },
    );
    this.update();
    return started.then((result) => this.paymentStarted(result, useWallet));
  }

  private paymentStarted(result: CallResult<DirectPaymentAnswer>, useWallet: boolean): void {
    if (!result.ok) {
      if (result.failure === 'handled' && result.status === 422)
        this.paymentFailureEvent(result.response.body, useWallet);
      return;
    }
    const answer = result.value;
    // the page's address stays out of the debug lines
    debugLog(`Payment Response: status ${String(answer.status)}, msg ${answer.msg}`);
    if (!answer.status) return;
    if (answer.msg === 'paid') {
      debugLog('Order paid using only wallet');
      void registry.maybeFind(OrderProcessingViewModel)?.paymentCompleted();
    } else if (answer.msg === 'success') {
      debugLog('Order paid using wallet and Card');
      if (!isPaymentPageUrl(answer.url)) {
        void showCustomAlertDialog('Invalid payment link');
        return;
      }
      this.hostedPayment.open(answer.url, (pageUrl) => this.listenToPaymentStatus(pageUrl));
    }
  }

  /** "Payment Failure" with the answer's first validation message. */
  private paymentFailureEvent(
    body: string,
    useWallet: boolean,
    method: 'Credit Card' | 'Apple Pay' | 'Urpay' = 'Credit Card',
  ): void {
    try {
      registerCustomWebEngageEvent(AnalyticsEvents.paymentFailure.name, {
        attributes: {
          Reason: firstValidationMessageOf(body),
          // URPay is named alone, with or without the wallet
          'Payment Method': method + (useWallet && method !== 'Urpay' ? ' / Wallet' : ''),
          'Total Amount': numValue(this.order.price),
        },
      });
    } catch {
      debugLog('Error in regsitering payment failure for wen engage');
    }
  }

  /** The payment page has come back to the API: its status is polled, once for this attempt. */
  listenToPaymentStatus(pageUrl: string): void {
    if (this.hostedPayment.isPolling) return;
    debugLog('The page reached the API return address: polling the payment status');
    this.paymentStatusFailures = 0;
    this.hostedPayment.listen(pageUrl);
  }

  /** One status request: true paid, false rejected or failed, undefined no outcome yet. */
  async getPaymentStatus(
    paymentId: string,
    isCurrent: () => boolean = () => true,
  ): Promise<boolean | undefined> {
    let parseFailed = false;
    const result = await run(
      paymentStatusEndpoint,
      { paymentId, orderId: this.order.id },
      'noConnectionState',
      {
        operation: 'getPaymentStatus',
        ownStatuses: [102],
        isCurrent,
        onError: (error) => {
          parseFailed = true;
          recordParsingError('/payment/status', error);
        },
      },
    );
    const outcome = paymentStatusOutcome(result, parseFailed, this);
    if (!parseFailed && !result.ok && result.failure === 'handled' && result.status === 422)
      this.paymentFailureEvent(result.response.body, this.useWallet);
    return outcome;
  }
}

/**
 * The payment view model of this order: the one registered for it (a second Pay Now), else a new one
 * in place of any other order's, owned by the current screen.
 */
export function orderPaymentFor(
  order: Order,
  options: { isGiftOrder?: boolean } = {},
): OrderPaymentViewModel {
  const existing = registry.maybeFind(OrderPaymentViewModel);
  if (existing && !existing.isClosed && existing.order.id === order.id) return existing;
  return registry.replace(OrderPaymentViewModel, () => new OrderPaymentViewModel(order, options), {
    owner: navigator.currentPage,
  });
}

/** A gift order just placed: its payment loads first, and its sheet opens even when a load failed (Retry). */
export async function openGiftOrderPayment(order: Order): Promise<void> {
  const payment = orderPaymentFor(order, { isGiftOrder: true });
  // the failed load's message is read first; the sheet comes once it is closed
  if (!(await payment.loadPaymentSheetData())) await dialogsClosed();
  void navigator.open('paymentBottomSheet', { order, isGiftOrder: true });
}

function dialogsClosed(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (navigator.isDialogOpen) return;
      stop();
      resolve();
    };
    const stop = navigator.subscribe(check);
    check();
  });
}

// the add-card screen reloads the sheet's data after a card saved from it
orderPaymentLookup.find = () => registry.find(OrderPaymentViewModel);
