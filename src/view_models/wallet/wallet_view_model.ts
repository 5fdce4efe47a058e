import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator, type NavEntry } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { numValue, real, Real, type Num } from '../../models/json/real';
import { realText, textForm } from '../../models/json/text_form';
import { paymentSheet, type PaymentSheetClient } from '../../platform/payment_sheet';
import { run, type RunOptions } from '../../services/call_runner';
import {
  redeemVoucherCodeEndpoint,
  walletBalanceEndpoint,
  walletOrderEndpoint,
  walletPaymentLinkEndpoint,
  walletPaymentStatusEndpoint,
  walletTransferEndpoint,
} from '../../services/endpoints/wallet_credit';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SessionSignals, SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { fullScreenLoading, showCustomAlertDialog, type WaitOverlay } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { validateMobile } from '../../utils/functions/validate_mobile';
import { tr } from '../../utils/localization/translation';
import { saudiArabia, type PhoneCountry } from '../auth/phone_country';
import { TextFieldController } from '../auth/text_field_controller';
import { HostedPayment } from '../hosted_payment/hosted_payment';
import { isPaymentPageUrl, type HostedPaymentPage } from '../hosted_payment/hosted_payment_page';
import { paymentStatusOutcome } from '../hosted_payment/payment_status_answer';
import { applePayConfiguration } from '../order_processing/payment_configuration';
import { checkMoneyAmount } from './money_amount';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    chargeWalletSheet: Record<string, never>;
    ChargeWalletCreditView: Record<string, never>;
    SendMoneyView: Record<string, never>;
    VoucherView: Record<string, never>;
    /** The wallet's hosted card-payment page (the order's is "PaymentWebView"). */
    WalletPaymentWebView: { page: HostedPaymentPage };
  }
}

/** The preset amounts of the charge screen, in their order. */
export const chargePresets: readonly Real[] = [50, 100, 250, 500, 1000, 2000].map(real);
/** The preset amounts of the transfer screen (the presets' default list), in their order. */
export const transferPresets: readonly Real[] = [25, 50, 75, 100, 150, 200].map(real);

/** The countries a transfer's mobile number may belong to, in the picker's order. */
export const transferCountryCodes: readonly string[] = ['SA', 'AE', 'EG'];

/**
 * The wallet's money balance and the state the charge, transfer and voucher-code screens edit. Whoever
 * registers it first (the wallet screen, the hub's "+", the order preparing screen) owns it; the
 * charge, transfer, voucher and payment-page screens only find it.
 */
export class WalletViewModel extends Controller {
  currency = 'SAR';
  isLoading = false;
  /** As the back end wrote it: an integer stays one (7 shows "7"), a decimal keeps its digits. */
  walletBalance: Num = 0;
  /** The amount being entered: an integer until a decimal is stored, and plus and minus keep its kind. */
  transferAmount: Num = 0;
  noConnection = false;
  isError = false;
  isPhoneValid = false;
  userCountry: PhoneCountry = saudiArabia;
  readonly phoneController = new TextFieldController();
  paymentStatusFailures = 0;
  /** The platform payment sheet made with the Apple Pay configuration; the wallet only asks it for support. */
  readonly payClient: PaymentSheetClient = paymentSheet.createClient([applePayConfiguration()]);

  /** The hosted card page of the latest charge attempt and its status poll. */
  readonly hostedPayment = new HostedPayment({
    check: (paymentId, isCurrent) => this.getPaymentStatus(paymentId, this.chargeOrderId ?? '', isCurrent),
    openPage: (page) => {
      void navigator.open('WalletPaymentWebView', { page });
      this.pageEntry = navigator.top;
    },
    onPaid: () => {
      this.initWalletScreen();
      this.closePaymentPage();
      void showCustomAlertDialog('acceptedPaymentMsg', { alertType: 'confirmSuccess' });
    },
    // a rejected charge says so, as the order's payment does, rather than closing the page silently
    onRejected: () =>
      void showCustomAlertDialog(this.paymentStatusFailures > 2 ? 'serverFailedMsg' : 'paymentRejected'),
    // the outcome is unknown: the balance shows whatever the back end has by now
    onTimedOut: () => this.initWalletScreen(),
  });

  /** The wallet order the running charge attempt pays. */
  private chargeOrderId: string | undefined;
  private pageEntry: NavEntry | undefined;
  private wait: WaitOverlay | undefined;

  /** The loader of the running user action: each request opens its own and closes it by its handle. */
  protected readonly waitWhile = (on: boolean): void => {
    this.wait?.close();
    this.wait = on ? fullScreenLoading(true) : undefined;
  };

  override async onInit(): Promise<void> {
    await this.isApplePaySupportedFunc();
    this.userCountry = saudiArabia;
    if (SharedVariables.isSignedIn()) this.initWalletScreen();
  }

  /** Only logged: the wallet never shows the platform payment sheet. */
  async isApplePaySupportedFunc(): Promise<void> {
    const supported = await this.payClient.userCanPay('apple_pay').catch(() => false);
    debugLog(`ApplePay Support: ${supported}`);
    this.update();
  }

  override onClose(): void {
    this.hostedPayment.end();
  }

  initWalletScreen(): void {
    this.isLoading = true;
    this.walletBalance = 0;
    this.isError = false;
    this.noConnection = false;
    this.update();
    void this.getWalletBalance();
  }

  async getWalletBalance(): Promise<void> {
    debugLog('===> getWalletBalance() ===>');
    const result = await run(walletBalanceEndpoint, undefined, 'noConnectionState', {
      operation: 'getWalletBalance',
      parseErrorMessage: 'Wallet: getWalletBalance()',
    });
    if (this.isClosed) return;
    if (result.ok) {
      this.walletBalance = result.value.wallet;
      this.currency = result.value.currency;
      // the hub and every other reader of the shared balance show the new one
      SessionSignals.walletBalance.value = { balance: numValue(this.walletBalance), currency: this.currency };
      await refreshMoreTab();
    } else if (result.failure === 'noConnection') {
      this.noConnection = true;
    } else if (result.failure === 'unhandled' || result.failure === 'parseError') {
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  // ---- the amount ----

  updateTransferAmount(amount: number): void {
    this.transferAmount = real(amount);
    this.update();
  }

  incTransferAmount(): void {
    this.transferAmount = step(this.transferAmount, 1);
    this.update();
  }

  decTransferAmount(): void {
    if (numValue(this.transferAmount) > 0) this.transferAmount = step(this.transferAmount, -1);
    this.update();
  }

  /** The amount's default text: "1" for an integer, "1.0" for a decimal. */
  get transferAmountText(): string {
    return textForm(this.transferAmount);
  }

  // ---- the screens ----

  /** The "Bank Card" option of the charge sheet (the sheet has closed itself). */
  openChargeScreen(): void {
    this.updateTransferAmount(0);
    void navigator.open('ChargeWalletCreditView', {});
  }

  openTransferFund(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.transferFundClicked.name);
    this.resetTransferFundControllers();
    void navigator.open('SendMoneyView', {});
  }

  openVoucherCard(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.voucherCardClicked.name);
    void navigator.open('VoucherView', {});
  }

  resetTransferFundControllers(): void {
    this.phoneController.clear();
    this.isPhoneValid = false;
    this.transferAmount = 0;
    this.update();
  }

  async validatePhoneNumber(): Promise<void> {
    this.isPhoneValid = validateMobile(this.phoneController.text);
    this.update();
  }

  updateCountry(country: PhoneCountry): void {
    this.userCountry = country;
    this.update();
  }

  // ---- charge by card ----

  /** The "Charge Wallet" button: the checks in their order, the first failing one says why. */
  chargeButtonPressed(amountText: string, cardId: string | undefined): void {
    const check = checkMoneyAmount(amountText);
    if (!check.ok) {
      if (check.messageKey === 'moneyAmountRestricsIncorrect') debugLog('Not Number');
      void showCustomAlertDialog(check.messageKey);
      return;
    }
    if (cardId === undefined) {
      void showCustomAlertDialog('selectCardRestrics');
      return;
    }
    void this.chargeWalletCreditCard(check.amount, cardId);
  }

  async chargeWalletCreditCard(amount: number, cardId: string): Promise<void> {
    const orderId = await this.getWalletOrder(amount);
    debugLog(`chargeWalletCreditCard(): 1. ${orderId ?? 'null'}`);
    if (orderId === undefined || this.isClosed) return;
    const url = await this.getChareWalletCreditCardPaymentLink(cardId, orderId);
    debugLog(`chargeWalletCreditCard(): 2. ${url === undefined ? 'no address' : 'an address'}`);
    if (url === undefined || this.isClosed) return;
    // the page's address carries the payment's id: it stays out of the debug lines
    debugLog('The payment url is received');
    this.chargeOrderId = orderId;
    this.hostedPayment.open(url, (pageUrl) => void this.checkPaymentStatus(pageUrl, orderId));
  }

  async getWalletOrder(amount: number): Promise<string | undefined> {
    const result = await run(walletOrderEndpoint, { amount }, 'handledOrServerError', {
      operation: 'getWalletOrder',
      loading: this.waitWhile,
      parseErrorDialog: true,
    });
    return result.ok ? result.value : undefined;
  }

  async getChareWalletCreditCardPaymentLink(cardId: string, orderId: string): Promise<string | undefined> {
    const result = await run(walletPaymentLinkEndpoint, { orderId, cardId }, 'handledOrServerError', {
      operation: 'getChareWalletCreditCardPaymentLink',
      loading: this.waitWhile,
      parseErrorDialog: true,
    });
    if (!result.ok) return undefined;
    debugLog(`The body is status ${String(result.value.status)}`);
    if (!result.value.status) return undefined;
    const url = result.value.url;
    // only a payment page the app may show: https (loopback in development) on a payment origin
    if (!isPaymentPageUrl(url)) {
      void showCustomAlertDialog('Invalid Payment URL');
      return undefined;
    }
    return url;
  }

  /** The payment page has come back to the API: the charge's status is polled, once for this attempt. */
  async checkPaymentStatus(pageUrl: string, orderId: string): Promise<void> {
    if (this.hostedPayment.isPolling || orderId !== this.chargeOrderId) return;
    debugLog('The page reached the API return address: polling the payment status');
    this.paymentStatusFailures = 0;
    this.hostedPayment.listen(pageUrl);
  }

  /** One status request: true charged, false rejected or failed, undefined no outcome yet. */
  async getPaymentStatus(
    paymentId: string,
    orderId: string,
    isCurrent: () => boolean = () => true,
  ): Promise<boolean | undefined> {
    let parseFailed = false;
    const result = await run(walletPaymentStatusEndpoint, { paymentId, orderId }, 'noConnectionState', {
      operation: 'getPaymentStatus',
      ownStatuses: [102],
      isCurrent,
      onError: (error) => {
        parseFailed = true;
        recordParsingError('/payment/direct-wallet-status', error);
      },
    });
    const outcome = paymentStatusOutcome(result, parseFailed, this);
    if (outcome === true)
      registerCustomWebEngageEvent(AnalyticsEvents.walletCharged.name, {
        attributes: {
          Amount: numValue(this.transferAmount),
          Currency: this.currency,
          'Charged Mode': 'Bank Card',
        },
      });
    return outcome;
  }

  private closePaymentPage(): void {
    if (this.pageEntry) navigator.close(this.pageEntry);
    this.pageEntry = undefined;
  }

  // ---- transfer ----

  /** The "Send" button (enabled only for a valid number): the amount checks, then the transfer. */
  sendButtonPressed(amountText: string): void {
    const check = checkMoneyAmount(amountText);
    if (!check.ok) {
      void showCustomAlertDialog(check.messageKey);
      return;
    }
    void this.walletTransfer(check.amount);
  }

  async walletTransfer(amount: number): Promise<void> {
    const mobile = this.phoneController.text;
    const currency = this.currency;
    const result = await run(
      walletTransferEndpoint,
      { amount, mobile, countryCode: this.userCountry.phoneCode.replaceAll('+', '') },
      'handledOrServerError',
      this.actionOptions('walletTransfer', '/user/wallet/transfer'),
    );
    if (!result.ok) return;
    registerCustomWebEngageEvent(AnalyticsEvents.transferredFunds.name, {
      attributes: { Amount: amount, Currency: currency, 'Phone Number': mobile },
    });
    const message = `${tr('You Transferred')} ${realText(amount)} ${currency} ${tr('to mobile number')} ${mobile}`;
    this.confirmAndClose(message, 'SendMoneyView');
  }

  // ---- voucher code ----

  /** The "Redeem" button: an empty code is refused, any other is sent as it is. */
  redeemButtonPressed(code: string): void {
    if (code === '') {
      void showCustomAlertDialog('voucherCodeRestrics');
      return;
    }
    void this.redeem(code);
  }

  async redeem(code: string): Promise<void> {
    const result = await run(
      redeemVoucherCodeEndpoint,
      { code },
      'handledOrServerError',
      this.actionOptions('redeem', '/user/redeem'),
    );
    // the analytics layer masks the code
    registerCustomWebEngageEvent(AnalyticsEvents.voucherRedeemed.name, {
      attributes: { 'Voucher code': code, Status: result.ok },
    });
    if (result.ok) this.confirmAndClose('You redeem your wallet successfully', 'VoucherView');
  }

  // ---- helpers ----

  private actionOptions(operation: string, endpointName: string): RunOptions {
    return {
      operation,
      loading: this.waitWhile,
      onError: (error, stage) => recordParsingError(endpointName, error, '', stage === 'parse'),
    };
  }

  /** The success alert; its "Ok" reloads the balance and closes the alert and the action's screen. */
  private confirmAndClose(message: string, screenName: string): void {
    const screen: NavEntry | undefined = [...navigator.stack].reverse().find((e) => e.name === screenName);
    const alert: { entry?: NavEntry } = {};
    void showCustomAlertDialog(
      message,
      {
        alertType: 'confirmSuccess',
        firstButtonText: 'Ok',
        onPressedFirstButtonFunction: () => {
          this.initWalletScreen();
          if (alert.entry) navigator.close(alert.entry);
          if (screen) navigator.close(screen);
        },
      },
      false,
    );
    alert.entry = navigator.top;
  }
}

/**
 * The More tab reloads its balance. Its view model comes with the More tab's code, which this module does
 * not pull into the chunks that register the wallet (the order screens); when that code is not loaded,
 * no More tab is registered either.
 */
async function refreshMoreTab(): Promise<void> {
  const more = await import('../more/more_view_model').then(
    (m) => registry.maybeFind(m.MoreViewModel),
    () => undefined,
  );
  if (more) more.initScreen();
  else debugLog('MoreViewModel not initialized yet');
}

/** `n` moved by `delta` in its own kind. */
function step(n: Num, delta: number): Num {
  return n instanceof Real ? real(n.value + delta) : n + delta;
}
