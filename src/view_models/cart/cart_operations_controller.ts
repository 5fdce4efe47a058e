import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { keyValueStore } from '../../platform/key_value_store';
import { SessionSignals } from '../../utils/constants/shared_variables';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { decodeCart, encodeCart, type CartLine } from './cart_line';

const DISCOUNT_AND_GIFT_KEYS = [
  'my_voucher_id',
  'my_voucher_redeem_id',
  'my_cashback_id',
  'my_cashback_redeem_id',
  'my_copoun',
  'gift_order_phone',
  'gift_order_message',
  'order_notes',
];

/** The one cart of the app; its stored keys carry it from screen to screen and across restarts. */
export class CartOperationController extends Controller {
  cartItems: CartLine[] = [];
  voucherId: string | undefined;
  cashbackId: string | undefined;
  voucherRedeemId: string | undefined;
  cashbackRedeemId: string | undefined;
  copounCode: string | undefined;
  isCartValid = false;
  orderNotes: string | undefined;

  // the refused-session sign-out and the "clear cart" answer empty the cart without knowing it
  private readonly stopListening = SessionSignals.cartMustBeEmptied.subscribe(
    () => void this.deleteAllItems(),
  );

  override onClose(): void {
    this.stopListening();
  }

  override async onInit(): Promise<void> {
    await this.loadCartFromSharedPreferences();
    await this.loadVoucherCashbackCopounFromSharedPreferences();
    await this.loadOrderNotesFromSharedPreferences();
  }

  async loadCartFromSharedPreferences(): Promise<void> {
    try {
      debugLog('loadCartFromSharedPreferences() : Started');
      this.cartItems = [];
      void keyValueStore
        .getString('my_cart')
        .then((stored) => {
          if (stored === undefined) return;
          const lines = decodeCart(stored, (error) =>
            recordParsingError('my_cart', error, 'loadCartFromSharedPreferences()'),
          );
          this.cartItems.push(...lines);
        })
        .catch((error) => {
          debugLog('loadCartFromSharedPreferences() : ' + String(error));
          recordParsingError('my_cart', error, 'loadCartFromSharedPreferences()');
        });
      debugLog('loadCartFromSharedPreferences() : Completed');
      this.update();
    } catch (error) {
      debugLog('loadCartFromSharedPreferences() : ' + String(error));
    }
  }

  async loadVoucherCashbackCopounFromSharedPreferences(): Promise<void> {
    try {
      debugLog('loadVoucherCashbackFromSharedPreferences() : Started');
      this.voucherId = undefined;
      this.cashbackId = undefined;
      this.voucherId = await keyValueStore.getString('my_voucher_id');
      this.voucherRedeemId = await keyValueStore.getString('my_voucher_redeem_id');
      this.cashbackId = await keyValueStore.getString('my_cashback_id');
      this.cashbackRedeemId = await keyValueStore.getString('my_cashback_redeem_id');
      this.copounCode = await keyValueStore.getString('my_copoun');
      debugLog(
        `loadVoucherCashbackFromSharedPreferences() : Completed ${this.voucherId ?? 'null'} ${this.cashbackId ?? 'null'} ${this.copounCode ?? 'null'}`,
      );
      this.update();
    } catch (error) {
      debugLog('loadVoucherCashbackFromSharedPreferences() : ' + String(error));
    }
  }

  async loadOrderNotesFromSharedPreferences(): Promise<void> {
    this.orderNotes = undefined;
    this.orderNotes = await keyValueStore.getString('order_notes');
    this.update();
  }

  async storeOrderNotesInSharedPreferences(notes: string | undefined): Promise<void> {
    debugLog(String(notes ?? 'null'));
    this.orderNotes = notes;
    if (notes === undefined) await keyValueStore.remove('order_notes');
    else await keyValueStore.setString('order_notes', notes);
    this.update();
  }

  addVoucherToCart(voucherId: string, redeemId: string | undefined): boolean {
    if (voucherId === this.voucherId) {
      void showCustomAlertDialog('alreadyRedeemedMsg');
      return false;
    }
    this.voucherId = voucherId;
    this.voucherRedeemId = redeemId;
    this.writeOptional('my_voucher_id', voucherId);
    this.writeOptional('my_voucher_redeem_id', redeemId);
    this.update();
    return true;
  }

  addCashbackToCart(cashbackId: string, redeemId: string | undefined): boolean {
    if (cashbackId === this.cashbackId) {
      void showCustomAlertDialog('alreadyRedeemedMsg');
      return false;
    }
    this.cashbackId = cashbackId;
    this.cashbackRedeemId = redeemId;
    this.writeOptional('my_cashback_id', cashbackId);
    this.writeOptional('my_cashback_redeem_id', redeemId);
    this.update();
    return true;
  }

  addCopounToCart(code: string): void {
    this.copounCode = code;
    this.writeOptional('my_copoun', code);
    this.update();
  }

  deleteVoucherFromCart(): void {
    this.voucherId = undefined;
    this.voucherRedeemId = undefined;
    this.removeKeys(['my_voucher_id', 'my_voucher_redeem_id']);
    this.update();
  }

  deleteCashbackFromCart(): void {
    this.cashbackId = undefined;
    this.cashbackRedeemId = undefined;
    this.removeKeys(['my_cashback_id', 'my_cashback_redeem_id']);
    this.update();
  }

  deleteCopounFromCart(): void {
    this.copounCode = undefined;
    this.removeKeys(['my_copoun']);
    this.update();
  }

  /** Empties the cart and forgets its discounts, gift-order values and notes; never fails. */
  async deleteAllItems(): Promise<void> {
    this.cartItems = [];
    this.voucherId = undefined;
    this.cashbackId = undefined;
    this.voucherRedeemId = undefined;
    this.cashbackRedeemId = undefined;
    this.copounCode = undefined;
    this.orderNotes = undefined;
    this.removeKeys(['my_cart']);
    this.removeKeys(DISCOUNT_AND_GIFT_KEYS);
    this.update();
  }

  /** Writes "my_cart" with the lines as they are when the store answers; callers do not wait. */
  saveCart(): void {
    void Promise.resolve()
      .then(() => keyValueStore.setString('my_cart', encodeCart(this.cartItems)))
      .catch((error) => recordParsingError('my_cart', error, 'saveCart()'));
  }

  private writeOptional(key: string, value: string | undefined): void {
    const write = value === undefined ? keyValueStore.remove(key) : keyValueStore.setString(key, value);
    void write.catch(() => {});
  }

  private removeKeys(keys: string[]): void {
    for (const key of keys) void keyValueStore.remove(key).catch(() => {});
  }
}
