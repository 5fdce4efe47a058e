/*
 * Flattens what the cart, collection, gift and offer view models hold into one request body. The
 * constructor runs four setters, which fill separate groups of fields, so their order among
 * themselves does not matter and one can be run again to refresh its group alone. toJson reads
 * those fields into a Map and converts the cart lines to items at that moment, while the scalar
 * fields keep the values of the last setter run.
 */
import type { CartLine } from '../cart/cart_line';
import type { CartCollectionMethodsViewModel } from '../cart/cart_collection_methods_view_model';
import type { CartOffersViewModel } from '../cart/cart_offers_view_model';
import type { CartViewModel } from '../cart/cart_view_model';
import type { GiftOrderViewModel } from '../cart/gift_order_view_model';
import { getItemsFromCart } from './helper_function';

/**
 * The body of pricing the cart and of placing the order, built from the cart screen's four view models.
 * Everything is copied when it is built except the lines: it keeps the cart's own list, so "items" is
 * the cart as it is when the body is written.
 */
export class OrderData {
  branchId: string | null = null;
  vendorId: string | null = null;
  type = 'personal';
  carId: string | null = null;
  cardId: null = null;
  instructions = '';
  couponCode: string | null = null;
  redeemedRefId: string | null = null;
  redeemedModel: string | null = null;
  collectionMethod: string | null = null;
  userCollectionMethodId: string | null = null;
  mobile: string | null = null;
  countryCode = '';
  recipientMessage: string | null = null;
  private cartLines: readonly CartLine[] = [];

  constructor(
    readonly cartViewModel: CartViewModel,
    readonly cartOffersViewModel: CartOffersViewModel,
    readonly collectionMethodsViewModel: CartCollectionMethodsViewModel,
    readonly giftOrderViewModel: GiftOrderViewModel,
  ) {
    this.setCartData(cartViewModel);
    this.setCollectionMethodData(collectionMethodsViewModel);
    this.setGiftOrderData(giftOrderViewModel);
    this.setCartOfferData(cartOffersViewModel);
  }

  setCartData(cartViewModel: CartViewModel): void {
    const cart = cartViewModel.cartController;
    // Branch and vendor come from the first line's shop alone. An empty cart gives undefined here,
    // so both ids fall back to null instead of throwing.
    const shop = cart.cartItems[0]?.shop;
    this.branchId = shop?.id ?? null;
    this.vendorId = shop?.vendorId ?? null;
    this.cardId = null;
    this.cartLines = cart.cartItems;
    this.instructions = cart.orderNotes ?? '';
  }

  setCollectionMethodData(methods: CartCollectionMethodsViewModel): void {
    // The selected car settles two fields together: with a car whose id is '7' the body has type
    // 'normal' and car_id '7', and with none it has 'personal' and null.
    this.type = methods.selectedCar ? 'normal' : 'personal';
    this.carId = methods.selectedCar?.id ?? null;
    this.collectionMethod = methods.selectedCollectionMethod?.methodName ?? null;
    this.userCollectionMethodId = methods.selectedCollectionMethodLocation?.id ?? null;
  }

  setGiftOrderData(gift: GiftOrderViewModel): void {
    this.mobile = gift.mobile ?? null;
    this.countryCode = gift.code;
    this.recipientMessage = gift.message ?? null;
  }

  setCartOfferData(offers: CartOffersViewModel): void {
    // Text left in the coupon field is sent only while the coupon is active; otherwise the key
    // goes as null.
    this.couponCode = offers.isCopounActive ? offers.copounController.text : null;
    this.redeemedRefId = offers.cardRedeemId ?? null;
    // Reads the id set one line above, so it has to come second. The two redeem fields are then
    // either both null or both filled.
    this.redeemedModel = this.redeemedRefId === null ? null : 'GiftCard';
  }

  /** The 15 keys in the order the back end reads them; absent values are written as null. */
  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['branch_id', this.branchId],
      ['vendor_id', this.vendorId],
      ['type', this.type],
      ['car_id', this.carId],
      ['card_id', this.cardId],
      ['items', getItemsFromCart(this.cartLines)],
      ['instructions', this.instructions],
      ['coupon_code', this.couponCode],
      ['redeemed_ref_id', this.redeemedRefId],
      ['redeemed_model', this.redeemedModel],
      ['collection_method', this.collectionMethod],
      ['user_collection_method_id', this.userCollectionMethodId],
      ['mobile', this.mobile],
      ['country_code', this.countryCode],
      ['recipient_message', this.recipientMessage],
    ]);
  }
}
