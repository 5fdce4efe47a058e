import { Controller } from '../../framework/controller';
import type { Branch } from '../../models/branch_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { TextFieldController } from '../auth/text_field_controller';
import { appCart } from './cart_operations_controller';

/**
 * The discounts of the cart: what the price request carries of a coupon and a wallet card. For now it
 * restores the stored choices of a signed-in customer, so the price carries them as the cart check does.
 */
export class CartOffersViewModel extends Controller {
  readonly copounController = new TextFieldController();
  readonly cartController = appCart();
  isCopounActive = false;
  selectedCashbackCardId: string | undefined;
  selectedVoucherCardId: string | undefined;
  tempSelectedCashbackCardId: string | undefined;
  tempSelectedVoucherCardId: string | undefined;
  /** The one wallet card the price request carries: the redeem id of the last checked card. */
  cardRedeemId: string | undefined;
  branch: Branch | undefined;

  override onInit(): void {
    if (SharedVariables.token !== '') this.initTempValues();
    const first = this.cartController.cartItems[0];
    if (first) this.branch = first.shop;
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

  /** Drops stored choices that a priced answer no longer honours; the discounts section brings it. */
  handleOutdatedVoucherCashbackCopoun(): void {}
}
