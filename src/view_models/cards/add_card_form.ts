import { debugLog } from '../../framework/debug_log';
import { ControllerNotFound } from '../../framework/registry';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { replaceArabicNumberInString } from '../../utils/functions/number_format';
import { TextFieldController } from '../auth/text_field_controller';
import type { CardViewModel } from './card_view_model';

/** The card types offered, in this order. */
export const cardTypes: readonly string[] = ['visa', 'master', 'mada'];

/** What the add-card form asks of the order payment sheet after a card saved from it. */
export interface PaymentDataReload {
  getPaymentData(): Promise<boolean>;
}

/**
 * Finds the order payment sheet's view model; fails while none is registered. The payment sheet puts
 * its registry look-up here.
 */
export const orderPaymentLookup: { find: () => PaymentDataReload } = {
  find: () => {
    throw new ControllerNotFound('OrderPaymentViewModel');
  },
};

/**
 * The fields of one opening of the add-card form. It lives with the screen, so the card number and the
 * security code go when the screen goes; the chosen type is the shared cards view model's.
 */
export class AddCardForm {
  readonly cardNumberController = new TextFieldController();
  readonly expiryController = new TextFieldController();
  readonly cvvController = new TextFieldController();

  constructor(
    private readonly cards: CardViewModel,
    readonly fromPayment = false,
  ) {
    // every opening starts with no type, as the type list shows its hint; set without a rebuild, as the
    // form is made while its screen draws
    cards.selectedCardType = undefined;
  }

  /** The number field after an edit (already formatted): without a type it empties itself. */
  onNumberChanged(text: string): string {
    if (this.cards.selectedCardType === undefined) {
      void showCustomAlertDialog('Please select card type first');
      this.cardNumberController.clear();
      return '';
    }
    this.cardNumberController.text = text;
    return text;
  }

  onExpiryChanged(text: string): void {
    this.expiryController.text = text;
  }

  /** The security code after an edit, its digits made Western. */
  onCvvChanged(text: string): string {
    this.cvvController.text = replaceArabicNumberInString(text);
    return this.cvvController.text;
  }

  /** Save: the first failing check shows its alert; otherwise the card goes to the back end. */
  async save(): Promise<void> {
    const failure = this.firstFailedCheck();
    if (failure !== undefined) {
      void showCustomAlertDialog(failure);
      return;
    }
    const saved = await this.cards.addCard(
      this.cvvController.text,
      this.expiryController.text,
      this.cardNumberController.text.replaceAll(' ', ''),
      this.cards.selectedCardType!,
    );
    if (saved && this.fromPayment) {
      try {
        void orderPaymentLookup.find().getPaymentData();
      } catch {
        debugLog('Error in getPaymentData()');
      }
    }
  }

  private firstFailedCheck(): string | undefined {
    if (this.cards.selectedCardType === undefined) return 'You have to select card type';
    if (this.cardNumberController.text === '') return 'You have to type card number';
    if (this.cvvController.text === '') return 'You have to type CVV';
    if (this.expiryController.text === '') return 'You have to type expiry date';
    if (this.cardNumberController.text.replaceAll(' ', '').length < 16) return 'Invalid card number';
    return undefined;
  }
}
