import { navigator, type NavEntry } from '../../framework/navigator';
import { fullScreenLoading, showCustomAlertDialog, type WaitOverlay } from '../../utils/functions/dialogs';
import { HostedPaymentPage, paymentIdOf } from './hosted_payment_page';
import { PaymentStatusPoll, type PaymentPollOutcome } from './payment_status_poll';

export interface HostedPaymentHandlers {
  /** One status request for the payment; an answer that comes once `isCurrent` is false must be dropped. */
  check(paymentId: string, isCurrent: () => boolean): Promise<boolean | undefined>;
  /** Opens the screen that shows the page (a named view), on top of the stack. */
  openPage(page: HostedPaymentPage): void;
  /** The payment went through; the loader is closed, and the page once this has opened what comes next. */
  onPaid(): void;
  /** The payment was rejected or its status could not be had; the loader and the page are closed. */
  onRejected(): void;
  /** No outcome within the bound: the loader and the page are closed and "paymentStatusUnknownMsg" shown. */
  onTimedOut(): void;
}

/**
 * The hosted card-payment page protocol of one payer (the order, the wallet charge): open the back end's
 * page, notice its return to the API, then poll the payment's status under the loader until an outcome.
 * One poll per attempt; a new attempt ends the earlier one's poll, whose late answers are dropped.
 */
export class HostedPayment {
  /** The page of the latest attempt. */
  page: HostedPaymentPage | undefined;
  private pageEntry: NavEntry | undefined;
  private poll: PaymentStatusPoll | undefined;
  private loader: WaitOverlay | undefined;

  constructor(private readonly handlers: HostedPaymentHandlers) {}

  get isPolling(): boolean {
    return this.poll?.isRunning ?? false;
  }

  /** A new attempt on the page at `url`; `onReturn` is told once, with the page's own address. */
  open(url: string, onReturn: (pageUrl: string) => void): HostedPaymentPage {
    this.end();
    // the device's own page view closed by the customer: back to the screen under the page
    const page = new HostedPaymentPage(url, onReturn, () => this.closePage());
    this.page = page;
    this.handlers.openPage(page);
    this.pageEntry = navigator.top;
    return page;
  }

  /** Starts the attempt's status poll for the payment id of the page's address; once per attempt. */
  listen(pageUrl: string): void {
    if (this.poll) return;
    const paymentId = paymentIdOf(pageUrl);
    // the loader covers the page while the poll runs
    this.loader = fullScreenLoading(true);
    this.poll = new PaymentStatusPoll({
      check: (isCurrent) => this.handlers.check(paymentId, isCurrent),
      onOutcome: (outcome) => this.settle(outcome),
    });
    this.poll.start();
  }

  /** Ends the running attempt's poll and loader (its owner goes, or a new attempt starts). */
  end(): void {
    this.poll?.stop();
    this.poll = undefined;
    this.closeLoader();
    this.page = undefined;
    this.pageEntry = undefined;
  }

  private settle(outcome: PaymentPollOutcome): void {
    this.closeLoader();
    if (outcome === true) {
      this.handlers.onPaid();
      // the next screen is open by now; the finished page goes from under it (on the device it is a
      // window of its own over the app, which would otherwise hide that screen)
      this.closePage();
      return;
    }
    this.closePage();
    if (outcome === false) {
      this.handlers.onRejected();
      return;
    }
    void showCustomAlertDialog('paymentStatusUnknownMsg');
    this.handlers.onTimedOut();
  }

  private closeLoader(): void {
    this.loader?.close();
    this.loader = undefined;
  }

  private closePage(): void {
    if (this.pageEntry) navigator.close(this.pageEntry);
    this.pageEntry = undefined;
  }
}
