import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Branch } from '../../models/branch_model';
import type { Gift } from '../../models/gift_model';
import type { OffersCanTake } from '../../models/order_cost_model';
import { run } from '../../services/call_runner';
import {
  cartCardCheckEndpoint,
  cartGiftCardsEndpoint,
  checkCouponEndpoint,
} from '../../services/endpoints/cart_choices';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { waitOverlayWhile } from '../../utils/functions/wait_overlay';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { TextFieldController } from '../auth/text_field_controller';
import { appCart } from './cart_operations_controller';
import { CartViewModel } from './cart_view_model';

/** The wallet cards the cart lists: an amount off, or a share paid back. */
export type DiscountCardType = 'voucher' | 'cash_back';

const CARDS_ENDPOINT = '/gift-card/fetch-running-card';

/**
 * The discounts of the cart: at most one coupon code and one wallet card (voucher or cash-back) go with a
 * price request. Each choice is checked with the back end, the cart priced again, and an accepted choice
 * stored in the cart store so it survives a restart; a stored choice a later price no longer honours goes.
 */
export class CartOffersViewModel extends Controller {
  readonly copounController = new TextFieldController();
  readonly cartController = appCart();
  readonly cartViewModel = registry.put(CartViewModel, () => new CartViewModel());
  isCopounActive = false;
  isCashbackCardsLoading = true;
  isVoucherCardsLoading = true;
  cashbackCards: Gift[] = [];
  voucherCards: Gift[] = [];
  selectedCashbackCardId: string | undefined;
  selectedVoucherCardId: string | undefined;
  tempSelectedCashbackCardId: string | undefined;
  tempSelectedVoucherCardId: string | undefined;
  /** The one wallet card the price request carries: the redeem id of the last card that passed its check. */
  cardRedeemId: string | undefined;
  branch: Branch | undefined;

  override onInit(): void {
    if (SharedVariables.token !== '') this.initTempValues();
    const first = this.cartController.cartItems[0];
    if (first) this.branch = first.shop;
  }

  /** The card lists are a customer's: a guest's cart shows no discounts and asks for none. */
  override onReady(): void {
    if (SharedVariables.token === '') {
      this.isCashbackCardsLoading = false;
      this.isVoucherCardsLoading = false;
      return;
    }
    void this.getCashbackCards();
    void this.getVoucherCards();
  }

  /** Restores the stored choices; the voucher's redeem id goes first when both cards are stored. */
  initTempValues(): void {
    const cart = this.cartController;
    this.selectedCashbackCardId = cart.cashbackId;
    this.tempSelectedCashbackCardId = cart.cashbackId;
    this.selectedVoucherCardId = cart.voucherId;
    this.tempSelectedVoucherCardId = cart.voucherId;
    this.cardRedeemId = cart.voucherRedeemId ?? cart.cashbackRedeemId;
    if (cart.copounCode !== undefined) {
      this.copounController.text = cart.copounCode;
      this.isCopounActive = true;
    }
  }

  getCashbackCards(): Promise<void> {
    return this.getCards('cash_back');
  }

  getVoucherCards(): Promise<void> {
    return this.getCards('voucher');
  }

  /** One answer of the cards usable at the cart's branch; a failure keeps the list and shows nothing. */
  private async getCards(type: DiscountCardType): Promise<void> {
    const voucher = type === 'voucher';
    if (voucher) this.isVoucherCardsLoading = true;
    else this.isCashbackCardsLoading = true;
    this.update();
    const branch = this.branch ?? this.cartController.cartItems[0]?.shop;
    if (branch !== undefined) {
      debugLog(`===> calling ${voucher ? 'getVoucherCards' : 'getCashbackCards'}() ===>`);
      const result = await run(
        cartGiftCardsEndpoint,
        { vendorId: branch.vendorId, branchId: branch.id, giftType: type },
        'successOnly',
        {
          operation: voucher ? 'getVoucherCards' : 'getCashbackCards',
          onError: (error) => recordParsingError(CARDS_ENDPOINT, error),
        },
      );
      if (result.ok) {
        if (voucher) this.voucherCards = result.value;
        else this.cashbackCards = result.value;
      }
    }
    if (voucher) this.isVoucherCardsLoading = false;
    else this.isCashbackCardsLoading = false;
    this.update();
  }

  /**
   * Checks the typed coupon, then prices the cart with it. A coupon the back end answers as not active
   * is a failed coupon: nothing is priced or stored, the field is emptied and the customer told so.
   */
  async checkCopoun(): Promise<void> {
    const branch = this.branch;
    const code = this.copounController.text;
    this.isCopounActive = false;
    if (branch === undefined) {
      this.update();
      return;
    }
    const result = await run(
      checkCouponEndpoint,
      {
        code,
        branchId: branch.id,
        vendorId: branch.vendorId,
        totalOrderPrice: this.cartViewModel.orderCost?.summary.totalPriceBeforeDiscount ?? null,
      },
      'handledOrServerError',
      { operation: 'checkCopoun', loading: waitOverlayWhile(), parseErrorDialog: true },
    );
    if (result.ok) {
      if (!result.value) {
        this.couponFailed(code);
        void showCustomAlertDialog('copounNotActiveMsg');
      } else {
        this.isCopounActive = true;
        const priced = await this.cartViewModel.calculateOrderPrice();
        const cost = this.cartViewModel.orderCost;
        if (priced) {
          const summary = cost?.summary;
          registerCustomWebEngageEvent(AnalyticsEvents.couponCodeApplied.name, {
            attributes: {
              'Coupon Code': code,
              'Cart Value Before Discount': summary?.totalPriceBeforeDiscount.value ?? null,
              'Cart Value After Discount': summary?.totalPriceAfterDiscount.value ?? null,
              'Discount Amount': summary?.totalDiscount.value ?? null,
            },
          });
          this.cartController.addCopounToCart(code);
        } else {
          this.couponFailed(code);
          if (cost?.createOrderErrorMsg !== undefined) void showCustomAlertDialog(cost.createOrderErrorMsg);
        }
      }
    } else if (result.failure === 'handled') {
      registerCustomWebEngageEvent(AnalyticsEvents.couponCodeFailed.name, {
        attributes: { 'Coupon Code': code },
      });
    }
    this.update();
  }

  private couponFailed(code: string): void {
    registerCustomWebEngageEvent(AnalyticsEvents.couponCodeFailed.name, {
      attributes: { 'Coupon Code': code },
    });
    this.isCopounActive = false;
    this.copounController.clear();
  }

  removeCoupon(): void {
    this.copounController.clear();
    this.isCopounActive = false;
    this.cartController.deleteCopounFromCart();
    this.update();
    void this.cartViewModel.calculateOrderPrice();
  }

  /** The back end's redeem id of a wallet card, or none when the check failed (it said why). */
  async checkCard(cardId: string): Promise<string | undefined> {
    debugLog('===> calling checkCard() ===>');
    const result = await run(cartCardCheckEndpoint, { giftCardId: cardId }, 'handledOrServerError', {
      operation: 'checkCard',
      loading: waitOverlayWhile(),
      parseErrorDialog: true,
    });
    return result.ok ? result.value : undefined;
  }

  redeemVoucher(cardId: string | undefined): Promise<void> {
    return this.redeem('voucher', cardId);
  }

  redeemCashback(cardId: string | undefined): Promise<void> {
    return this.redeem('cash_back', cardId);
  }

  /**
   * The sheet's Redeem: the card is checked (a failed check leaves the applied card in the request), the
   * sheet closes and the cart is priced with it; an accepted price stores it. When the price's own handling
   * dropped the wallet card meanwhile, the new card is neither stored nor shown as applied.
   */
  private async redeem(type: DiscountCardType, cardId: string | undefined): Promise<void> {
    if (cardId === undefined) return;
    const redeemId = await this.checkCard(cardId);
    if (redeemId === undefined) return;
    this.cardRedeemId = redeemId;
    navigator.back();
    const priced = await this.cartViewModel.calculateOrderPrice();
    const voucher = type === 'voucher';
    const dropped = this.cardRedeemId !== redeemId;
    if (priced && !dropped) {
      if (voucher) {
        this.cartController.addVoucherToCart(cardId, redeemId);
        this.selectedVoucherCardId = cardId;
      } else {
        this.cartController.addCashbackToCart(cardId, redeemId);
        this.selectedCashbackCardId = cardId;
      }
    } else {
      if (voucher) {
        this.selectedVoucherCardId = undefined;
        this.tempSelectedVoucherCardId = undefined;
      } else {
        this.selectedCashbackCardId = undefined;
        this.tempSelectedCashbackCardId = undefined;
      }
      if (!dropped) this.cardRedeemId = undefined;
      const message = this.cartViewModel.orderCost?.createOrderErrorMsg;
      if (!priced && message !== undefined) void showCustomAlertDialog(message);
    }
    this.update();
  }

  removeVoucher(): void {
    this.removeCard('voucher');
  }

  removeCashback(): void {
    this.removeCard('cash_back');
  }

  /** Either removal clears the one card slot of the request, whichever card it held. */
  private removeCard(type: DiscountCardType): void {
    const overlay = fullScreenLoading(true);
    if (type === 'voucher') {
      this.cartController.deleteVoucherFromCart();
      this.selectedVoucherCardId = undefined;
      this.tempSelectedVoucherCardId = undefined;
    } else {
      this.cartController.deleteCashbackFromCart();
      this.selectedCashbackCardId = undefined;
      this.tempSelectedCashbackCardId = undefined;
    }
    this.cardRedeemId = undefined;
    overlay.close();
    this.update();
    void this.cartViewModel.calculateOrderPrice();
  }

  /** After a priced answer: a card or a stored coupon that the answer no longer offers goes. */
  handleOutdatedVoucherCashbackCopoun(): void {
    const offers = this.cartViewModel.orderCost?.availableOffers;
    if (offers === undefined) return;
    if (offers.giftCard === undefined && this.cardRedeemId !== undefined) {
      if (this.selectedCashbackCardId !== undefined) this.removeCashback();
      if (this.selectedVoucherCardId !== undefined) this.removeVoucher();
    }
    if (offers.couponCode !== undefined) return;
    if (this.cartController.copounCode !== undefined) {
      this.cartController.deleteCopounFromCart();
      this.isCopounActive = false;
      this.copounController.clear();
      this.update();
    }
  }

  /** The first "offers_can_take" row of a kind ("CouponCode", "voucher", "cash_back"). */
  getCanTakeOffer(offerType: string): OffersCanTake | undefined {
    return this.cartViewModel.orderCost?.offersCanTake.find((row) => row.offerType === offerType);
  }

  updateTempSelectVoucherCardId(id: string | undefined): void {
    this.tempSelectedVoucherCardId = id;
    this.update();
  }

  updateTempSelectCashbackCardId(id: string | undefined): void {
    this.tempSelectedCashbackCardId = id;
    this.update();
  }
}
