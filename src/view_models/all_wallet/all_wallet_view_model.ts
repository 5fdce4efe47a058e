import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Branch } from '../../models/branch_model';
import { BranchDetail } from '../../models/branch_detail_model';
import { Real } from '../../models/json/real';
import type { MenuItem } from '../../models/menu_item_model';
import { Product } from '../../models/product_model';
import type { VendorDetails } from '../../models/vendor_details_model';
import { run, type CallResult, type RunOptions } from '../../services/call_runner';
import { branchEndpoint, shopsEndpoint } from '../../services/endpoints/shop';
import { userEndpoint } from '../../services/endpoints/user';
import { showServerErrorMsg } from '../../services/response_handler';
import {
  giftCardCheckEndpoint,
  pointCardCheckEndpoint,
  rewardMenuItemEndpoint,
  sequenceCardCheckEndpoint,
} from '../../services/endpoints/wallet';
import { fullScreenLoading, showCustomAlertDialog, type WaitOverlay } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { SessionSignals } from '../../utils/constants/shared_variables';
import { CartOperationController } from '../cart/cart_operations_controller';

/** A branch as the branch sheet lists it, with the picture given. */
export function branchDetailOf(branch: Branch, image: string): BranchDetail {
  return new BranchDetail({
    id: branch.id,
    name: branch.name,
    nameAr: branch.nameAr,
    street: branch.street,
    streetAr: branch.streetAr,
    image,
  });
}

/** The reward kinds; the text selects the check and is the cart line's `redeemedModel`. */
export type CardType = 'SequenceCard' | 'PointCard' | 'GiftCard';

/** What the branch picker sheet shows; its button runs `onPressed`, which closes the sheet first. */
export interface BranchesSheetParams {
  baseImagePath: string;
  branches: readonly BranchDetail[];
  buttonKey: string;
  onPressed: () => void;
  vendorDetails: VendorDetails;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    branchesBottomSheet: BranchesSheetParams;
  }
}

const CHECK_PATHS: Record<CardType, string> = {
  SequenceCard: '/sequence-card/check-card',
  PointCard: '/point-card/check-card',
  GiftCard: '/gift-card/check-card',
};

/**
 * The wallet's balance and the one place a loyalty reward becomes a cart line: the server's check, the
 * in-cart tests, the branch choice, the one-branch rule, and the fetched branch and item.
 */
export class AllWalletViewModel extends Controller {
  readonly cartController = registry.put(CartOperationController, () => new CartOperationController());
  menuItem: MenuItem | undefined;
  shop: Branch | undefined;
  walletBalance: Real | undefined;
  /** The currency code of the balance's answer (a translation key, "SAR"). */
  currency: string | undefined;
  isLoading = true;
  noInternetConnection = false;
  isError = false;
  isCardValid = false;
  serverRefId: string | undefined;
  selectedBranchId: string | undefined;
  selectedPrize: Product | undefined;

  /**
   * The wait overlay of the running request: each request opens its own and closes it by its handle
   * once, before any message of its answer shows (a step after a success opens the next at once).
   */
  private wait: WaitOverlay | undefined;

  private readonly waitWhile = (on: boolean): void => {
    if (on) {
      this.wait?.close();
      this.wait = fullScreenLoading(true);
    } else {
      this.wait?.close();
      this.wait = undefined;
    }
  };

  private stopBalanceSignal: (() => void) | undefined;

  override onInit(): void {
    debugLog('AllWalletViewModel: OnInit()');
    // another wallet screen that reloads the balance (after a charge) shows here too
    this.stopBalanceSignal = SessionSignals.walletBalance.subscribe(() => {
      const shared = SessionSignals.walletBalance.value;
      if (shared === undefined || this.isLoading) return;
      if (this.walletBalance?.value === shared.balance) return;
      this.walletBalance = new Real(shared.balance);
      this.update();
    });
  }

  override onClose(): void {
    this.stopBalanceSignal?.();
  }

  initAllWalletScreen(): void {
    this.isLoading = true;
    this.walletBalance = undefined;
    this.isError = false;
    this.noInternetConnection = false;
    this.update();
    void this.getWalletBalance();
  }

  async getWalletBalance(): Promise<void> {
    debugLog('===> getWalletBalance() ===>');
    const result = await run(userEndpoint, undefined, 'noConnectionState', {
      operation: 'getWalletBalance',
      onError: (error, stage) => {
        if (stage === 'parse') recordParsingError('/user', error, 'AllWallet: getWalletBalance()');
      },
    });
    if (result.ok) {
      const user = result.value.user;
      this.walletBalance = new Real(Number(user.wallet.value.toFixed(2)));
      this.currency = user.userCountry.currencyCode;
      this.isLoading = false;
      SessionSignals.walletBalance.value = { balance: this.walletBalance.value, currency: this.currency };
    } else if (result.failure === 'noConnection') {
      this.noInternetConnection = true;
    } else if (result.failure !== 'handled') {
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  // ---- the server's check ----

  /** Leaves the outcome in `isCardValid` and `serverRefId`; a failed check has shown its message. */
  async checkCard(cardType: CardType, id: string, vendorId: string): Promise<void> {
    this.isCardValid = false;
    this.serverRefId = undefined;
    debugLog('===> checkCard(): calling checkCard() ===>');
    const options: RunOptions = {
      operation: 'checkCard',
      loading: this.waitWhile,
      parseErrorDialog: true,
      onError: (error, stage) => {
        if (stage === 'parse') recordParsingError(CHECK_PATHS[cardType], error, '', true);
      },
    };
    let result: CallResult<string | void>;
    switch (cardType) {
      case 'SequenceCard':
        result = await run(sequenceCardCheckEndpoint, { usageId: id }, 'handledOrServerError', options);
        break;
      case 'PointCard':
        result = await run(
          pointCardCheckEndpoint,
          { giftProductId: id, branchId: this.selectedBranchId ?? '', vendorId },
          'handledOrServerError',
          options,
        );
        break;
      case 'GiftCard':
        result = await run(giftCardCheckEndpoint, { giftCardId: id }, 'handledOrServerError', options);
        break;
    }
    if (!result.ok) return;
    if (cardType !== 'SequenceCard') {
      // without its reference the reward could not be told apart in the cart: the check failed
      if (!result.value) {
        debugLog('checkCard(): the answer holds no reference');
        showServerErrorMsg();
        return;
      }
      this.serverRefId = result.value;
    }
    this.isCardValid = true;
  }

  // ---- starting a redemption ----

  /** A stamp-card prize or a gift card: checked first, then the branch (or the shop page's branch). */
  async prizeRedeemProcessValidation(
    baseImagePath: string,
    branchDetails: readonly BranchDetail[],
    menuId: string,
    quantity: number,
    id: string,
    cardType: 'SequenceCard' | 'GiftCard',
    vendorDetails: VendorDetails,
    { fromShopBranchId }: { fromShopBranchId?: string } = {},
  ): Promise<void> {
    this.selectedBranchId = undefined;
    await this.checkCard(cardType, id, vendorDetails.id);
    if (!this.isCardValid) return;
    const refId = this.referenceOf(cardType, id);
    if (refId === undefined) return;
    if (!(await this.giftMayEnterCart(refId, menuId, cardType))) return;
    if (fromShopBranchId !== undefined) {
      this.selectedBranchId = fromShopBranchId;
      await this.validateCardToCart(menuId, quantity, id, cardType);
      return;
    }
    const branches = await this.branchesOf(branchDetails, vendorDetails);
    if (branches === undefined) return;
    this.selectedBranchId = branches.length === 1 ? branches[0].id : undefined;
    this.openBranchesSheet(
      baseImagePath,
      branches,
      'redeem',
      () => {
        void this.validateCardToCart(menuId, quantity, id, cardType);
      },
      vendorDetails,
    );
  }

  /** A points product: the branch is chosen first, since the check asks with it. */
  async prizeRedeemProcessValidationPoints(
    baseImagePath: string,
    branchDetails: readonly BranchDetail[],
    menuId: string,
    giftProductId: string,
    vendorDetails: VendorDetails,
  ): Promise<void> {
    this.selectedBranchId = undefined;
    if (!(await this.giftMayEnterCart(giftProductId, menuId, 'PointCard'))) return;
    const checkAndAdd = async () => {
      await this.checkCard('PointCard', giftProductId, vendorDetails.id);
      if (this.isCardValid) await this.validateCardToCart(menuId, 1, giftProductId, 'PointCard');
    };
    if (branchDetails.length === 1) {
      this.selectedBranchId = branchDetails[0].id;
      await checkAndAdd();
      return;
    }
    this.openBranchesSheet(baseImagePath, branchDetails, 'redeem', () => void checkAndAdd(), vendorDetails);
  }

  // ---- the cart's rules ----

  /**
   * true = a line of this reward is in the cart; false = it is not (or the customer replaced another
   * prize of the same stamp-card usage); undefined = the customer cancelled.
   */
  async checkIfGiftAlreadyAddedtoCart(
    refId: string,
    menuId: string,
    cardType: CardType,
  ): Promise<boolean | undefined> {
    const index = this.cartController.cartItems.findIndex((line) => line.redeemedRefId === refId);
    if (index === -1) return false;
    const line = this.cartController.cartItems[index];
    if (cardType !== 'SequenceCard' || line.item.id === menuId) return true;
    let answer: boolean | undefined = undefined;
    await showCustomAlertDialog('replaceGiftMsg', {
      alertType: 'error',
      firstButtonText: 'replaceGift',
      onPressedFirstButtonFunction: () => {
        navigator.back();
        this.cartController.removeItemFromCart(index);
        answer = false;
      },
      secondButtonText: 'cancel',
      onPressedSecondButtonFunction: () => navigator.back(),
    });
    return answer;
  }

  /** The one-branch rule: "Yes" hands the agreed emptying to the cart, which does it only for a good line. */
  async validateCardToCart(menuId: string, quantity: number, id: string, cardType: CardType): Promise<void> {
    const lines = this.cartController.cartItems;
    if (lines.length > 0 && lines[0].shop.id !== this.selectedBranchId) {
      void showCustomAlertDialog('removeCartItemsMsg', {
        alertType: 'other',
        firstButtonText: 'yes',
        onPressedFirstButtonFunction: () => {
          navigator.back();
          void this.prizeRedeemProcess(menuId, quantity, id, cardType, { replaceAgreed: true });
        },
        secondButtonText: 'no',
        onPressedSecondButtonFunction: () => navigator.back(),
      });
      return;
    }
    await this.prizeRedeemProcess(menuId, quantity, id, cardType);
  }

  /** Fetches the branch and the item, then adds the free line with its marks. */
  async prizeRedeemProcess(
    menuId: string,
    quantity: number,
    id: string,
    cardType: CardType,
    { replaceAgreed = false }: { replaceAgreed?: boolean } = {},
  ): Promise<void> {
    const refId = this.referenceOf(cardType, id);
    if (refId === undefined) return;
    // the cart may have changed since the first test
    if (!(await this.giftMayEnterCart(refId, menuId, cardType))) return;
    const branchId = this.selectedBranchId;
    if (branchId === undefined) return;
    debugLog('===> prizeRedeemProcess(): findShop() ===>');
    await this.findShop(branchId);
    const shop = this.shop;
    if (shop === undefined) return;
    debugLog('===> prizeRedeemProcess(): getMenuItem() ===>');
    await this.getMenuItem(menuId);
    const item = this.menuItem;
    if (item === undefined) return;
    debugLog(`===> prizeRedeemProcess(): addItemToCart() : ${item.id} : ${item.name} ===>`);
    const price = item.price.value;
    this.cartController.addToCart(quantity, item, new Map(), shop, price, price, {
      isGift: true,
      redeemedRefId: refId,
      redeemedModel: cardType,
      replaceAgreed,
    });
  }

  async findShop(branchId: string): Promise<void> {
    this.shop = undefined;
    debugLog('===> findShop(): calling findShop() ===>');
    const result = await run(branchEndpoint, { branchId }, 'handledOrServerError', {
      operation: 'findShop',
      loading: this.waitWhile,
      onError: (error, stage) => {
        if (stage === 'parse') recordParsingError('/branch/' + branchId, error, '', true);
      },
    });
    if (result.ok) this.shop = result.value;
  }

  async getMenuItem(menuId: string): Promise<void> {
    this.menuItem = undefined;
    debugLog(`===> calling getMenuItem() with menuID: ${menuId} ===>`);
    const result = await run(rewardMenuItemEndpoint, { menuId }, 'handledOrServerError', {
      operation: 'getMenuItems',
      loading: this.waitWhile,
      onError: (error, stage) => {
        if (stage === 'parse') recordParsingError('/fetchMenuItem/' + menuId, error, '', true);
      },
    });
    if (result.ok) this.menuItem = result.value;
    this.update();
  }

  // ---- branches ----

  /** The vendor's branches as the sheet lists them; undefined when they could not be loaded. */
  async getBranchesDetails(vendorId: string): Promise<BranchDetail[] | undefined> {
    debugLog('===> getBranchesDetails(): calling getBranches() ===>');
    const result = await run(shopsEndpoint, { vendorId }, 'handledOrServerError', {
      operation: 'getBranchesDetails',
      loading: this.waitWhile,
      parseErrorDialog: true,
      parseErrorMessage: 'Vendor id: ' + vendorId,
    });
    if (!result.ok) return undefined;
    for (const skipped of result.value.skipped)
      recordParsingError('/fetchShops', skipped.error, `Branch id: ${skipped.id} - Vendor id: ${vendorId}`);
    return result.value.entries.map((branch) => branchDetailOf(branch, branch.vendor.avatar));
  }

  /** The order buttons: the branch is chosen, then its shop page opens. */
  async openBranchesForVendor(
    baseImagePath: string,
    branchDetails: readonly BranchDetail[],
    vendorDetails: VendorDetails,
  ): Promise<void> {
    const branches = await this.branchesOf(branchDetails, vendorDetails);
    if (branches === undefined) return;
    this.selectedBranchId = branches.length === 1 ? branches[0].id : undefined;
    this.openBranchesSheet(
      baseImagePath,
      branches,
      'openShop',
      () => {
        const branchId = this.selectedBranchId;
        if (branchId === undefined) return;
        void navigator.toNamed('/branch', { branch_id: branchId, vendor_id: vendorDetails.id });
      },
      vendorDetails,
    );
  }

  /** Opens the branch picker; its button closes the sheet, then runs `onPressed`. */
  openBranchesSheet(
    baseImagePath: string,
    branches: readonly BranchDetail[],
    buttonKey: string,
    onPressed: () => void,
    vendorDetails: VendorDetails,
  ): void {
    let closeSheet = (): void => {};
    void navigator.open('branchesBottomSheet', {
      baseImagePath,
      branches,
      buttonKey,
      vendorDetails,
      onPressed: () => {
        closeSheet();
        onPressed();
      },
    });
    const entry = navigator.top;
    if (entry) closeSheet = () => navigator.close(entry);
    this.update();
  }

  updateSelectedBranchID(id: string): void {
    this.selectedBranchId = id;
    this.update();
  }

  // ---- stamp-card prizes ----

  loadUserSelectedPrize(usageId: string): void {
    const line = this.cartController.cartItems.find((entry) => entry.redeemedRefId === usageId);
    this.selectedPrize =
      line === undefined
        ? undefined
        : new Product({
            menuId: line.item.id,
            menuPrice: line.item.price,
            menuName: line.item.name,
            menuNameAr: line.item.nameAr,
            image: line.item.img,
          });
    this.update();
  }

  updateSelectedPrize(product: Product): void {
    this.selectedPrize = product;
    this.update();
  }

  // ---- helpers ----

  /** The value the cart lines of this reward carry in "redeemedRefId". */
  private referenceOf(cardType: CardType, id: string): string | undefined {
    return cardType === 'SequenceCard' ? id : this.serverRefId;
  }

  /** The in-cart test with its answers shown: true when the redemption may go on. */
  private async giftMayEnterCart(refId: string, menuId: string, cardType: CardType): Promise<boolean> {
    const inCart = await this.checkIfGiftAlreadyAddedtoCart(refId, menuId, cardType);
    if (inCart === undefined) return false;
    if (inCart) {
      void showCustomAlertDialog('itemAlreadyRedeemedMsg', { alertType: 'error', firstButtonText: 'Ok' });
      return false;
    }
    return true;
  }

  /** The card's branches, or the vendor's when the card lists none. */
  private async branchesOf(
    branchDetails: readonly BranchDetail[],
    vendorDetails: VendorDetails,
  ): Promise<readonly BranchDetail[] | undefined> {
    if (branchDetails.length > 0 || vendorDetails.id === '') return branchDetails;
    return this.getBranchesDetails(vendorDetails.id);
  }
}
