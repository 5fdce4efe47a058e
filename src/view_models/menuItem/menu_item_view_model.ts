/*
 * Holds the state of one menu item sheet and turns taps on add-ons and quantity into a selection
 * map and a price. A new item starts from its listed price, an edited cart line from a copy of its
 * choices and its stored prices; onInit then loads details if the item lacks them. Adding or
 * removing an option changes the map and the unit price together, and the total is worked out from
 * the unit price and quantity. Nothing reaches the cart until confirm hands the result to the cart
 * controller.
 */
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import type { Branch } from '../../models/branch_model';
import type { Addon, AddonsOfAddon, MenuItem } from '../../models/menu_item_model';
import { numValue } from '../../models/json/real';
import { run } from '../../services/call_runner';
import { menuItemEndpoint } from '../../services/endpoints/shop';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  getItemAddons,
  getItemAddonsCount,
  registerCustomWebEngageEvent,
} from '../../utils/functions/analytics_events';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import type { CartLine } from '../cart/cart_line';
import { appCart, CartOperationController } from '../cart/cart_operations_controller';

/** "compulsory", or "optional" with at most one choice: the options are check boxes. */
export function isSingleChoice(group: Addon): boolean {
  // For a compulsory group the max is not looked at: it takes one choice whatever its limit says.
  return group.type === 'compulsory' || (group.type === 'optional' && group.max === 1);
}

/** "optional" with another limit (0: none): each option has a stepper. */
export function isStepper(group: Addon): boolean {
  // Cannot be true together with isSingleChoice. For a group of any other type both are false, and
  // such a group takes no choice.
  return group.type === 'optional' && group.max !== 1;
}

/** "Items Viewed" (a menu row tapped) and "Item Viewed" (its details arrived) describe the item the same way. */
export function sendItemViewed(
  event: typeof AnalyticsEvents.itemViewed | typeof AnalyticsEvents.itemsViewed,
  item: MenuItem,
  currency: string,
): void {
  // A missing category or missing calories is sent as null, so the attribute stays in the event.
  registerCustomWebEngageEvent(event.name, {
    attributes: eventAttributes(event, {
      'Item Name': item.name,
      Price: item.price.value,
      'Item Category': item.category?.name ?? null,
      Image: item.img,
      Currency: currency,
      Calories: item.calories === undefined ? null : numValue(item.calories),
      Addons: getItemAddons(item.addons),
      'No. of Addons': getItemAddonsCount(item.addons),
    }),
  });
}

function nameOf(named: { nameEn: string; nameAr: string }): string {
  // Any language code other than "en" gives the Arabic name.
  return SharedVariables.languageCode === 'en' ? named.nameEn : named.nameAr;
}

/** One opening of the menu item sheet: the item, its chosen add-on options, the quantity and the price. */
export class MenuItemViewModel extends Controller {
  readonly cartController: CartOperationController;
  menuItem: MenuItem;
  shop: Branch;
  /**
   * Price of one unit with its chosen options. totalPrice must stay unitPrice × cartCounter, so
   * change it through movePrice or the counter methods.
   */
  unitPrice = 0;
  totalPrice = 0;
  cartCounter = 1;
  /** The cart line being edited, −1 for a new item. */
  index = -1;
  /** Option id → count, over every nesting level; becomes the cart line's "selectedAddons". */
  selectedAddons = new Map<string, number>();
  isLoading = false;
  noInternetConnection = false;
  isError = false;

  /**
   * With a cart line, the shop argument is ignored and the line's own shop is used.
   */
  constructor(cartItem: CartLine | undefined, index: number | undefined, menuItem: MenuItem, shop: Branch) {
    super();
    this.cartController = appCart();
    this.menuItem = menuItem;
    if (cartItem === undefined) {
      this.shop = shop;
      this.unitPrice = Number(menuItem.price);
      this.totalPrice = Number(menuItem.price);
      this.index = -1;
    } else {
      // the line stays as it is until the customer confirms; its price is kept, not worked out again
      this.shop = cartItem.shop;
      // addAddon and removeAddon change the map in place, so sharing the line's map would alter
      // the cart before the customer confirms.
      this.selectedAddons = this.copyAddons(cartItem.selectedAddons);
      this.unitPrice = cartItem.unitPrice;
      this.totalPrice = cartItem.totalPrice;
      this.cartCounter = cartItem.cartCounter;
      // A line passed without an index counts as a new item, and confirm then adds instead of
      // replacing.
      this.index = index ?? -1;
    }
  }

  get isEditing(): boolean {
    return this.index !== -1;
  }

  copyAddons(addons: ReadonlyMap<string, number>): Map<string, number> {
    return new Map(addons);
  }

  /**
   * Can be called again to retry: as long as the item has no details, it starts another request.
   * Listeners are told about the loading state before the request goes out.
   */
  override onInit(): void {
    debugLog('On init MenuItemViewModel');
    if (this.menuItem.hasDetails) return;
    this.isLoading = true;
    this.update();
    void this.getMenuItem(this.menuItem, this.shop);
  }

  /**
   * Swaps in the detailed item on success but leaves unitPrice and totalPrice alone, so the price
   * the customer saw in the list stays.
   */
  async getMenuItem(item: MenuItem, shop: Branch): Promise<void> {
    debugLog('===> calling getMenuItem() ===>');
    const result = await run(
      menuItemEndpoint,
      { itemId: item.id, vendorId: shop.vendorId, branchId: shop.id },
      'noConnectionState',
      {
        operation: 'getMenuItem',
        onError: (error) => recordParsingError('/fetchMenuItem', error, `Menu id: ${item.id}`),
      },
    );
    if (result.ok) {
      // A successful answer without an item keeps the listed one and sends no event, but still
      // clears the error flags.
      if (result.value !== undefined) {
        this.menuItem = result.value;
        // Describes the listed item passed in, not the loaded one, so its add-ons are reported as
        // they were in the list.
        sendItemViewed(AnalyticsEvents.itemViewed, item, shop.vendor.country.currencyCode);
      }
      this.noInternetConnection = false;
      this.isError = false;
    } else if (result.failure === 'noConnection') {
      // The listed item stays in place on each kind of failure, so a retry has its id to ask with.
      this.noInternetConnection = true;
    } else if (result.failure !== 'handled') {
      // A "handled" failure sets neither flag.
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  /** The sheet's button: a new line for a new item, the edited line replaced otherwise. */
  confirm(): void {
    // Both calls hand over the sheet's own map and its current prices; nothing is worked out again
    // here.
    if (this.isEditing)
      this.cartController.updateCart(
        this.cartCounter,
        this.index,
        this.menuItem,
        this.selectedAddons,
        this.shop,
        this.totalPrice,
        this.unitPrice,
      );
    else
      this.cartController.addToCart(
        this.cartCounter,
        this.menuItem,
        this.selectedAddons,
        this.shop,
        this.totalPrice,
        this.unitPrice,
      );
  }

  incrementCounter(): void {
    this.cartCounter += 1;
    this.totalPrice = this.unitPrice * this.cartCounter;
    this.update();
  }

  decrementCounter(): void {
    // The quantity stays at 1 or more; at 1 the tap is ignored without a redraw.
    if (this.cartCounter <= 1) return;
    this.cartCounter -= 1;
    this.totalPrice = this.unitPrice * this.cartCounter;
    this.update();
  }

  /**
   * An option missing from the map counts as 0; entries are deleted rather than kept at 0.
   */
  private countOf(option: AddonsOfAddon): number {
    return this.selectedAddons.get(option.id) ?? 0;
  }

  /**
   * The total is worked out anew, not moved by the same amount, because a change counts for each
   * unit: +5 at 20 × 3 gives 25 and 75. Redrawing is left to the caller.
   */
  private movePrice(by: number): void {
    this.unitPrice += by;
    this.totalPrice = this.unitPrice * this.cartCounter;
  }

  /**
   * Chooses one unit of an option. A single choice first gives up the group's current option, a
   * stepper first checks its limits, and a group of another type is left unchanged.
   */
  addAddon(group: Addon, optionIndex: number): void {
    const option = group.addons[optionIndex];
    if (option === undefined) return;
    let count: number;
    if (isSingleChoice(group)) {
      const selectedId = this.getSelectedAddonID(group);
      if (selectedId !== undefined) {
        const previous = group.addons[this.getItemIndexbyAddonId(group, selectedId)];
        // The old choice goes before the new one is counted. Replacing Oat (2) with Full (0) takes
        // off whatever was chosen under Oat, then Oat's own 2.
        this.selectedAddons.delete(selectedId);
        // With the map empty there are no nested choices left to clear, so the walk is skipped.
        if (this.selectedAddons.size > 0) this.removeAddonChildern(previous.addons);
        this.movePrice(-Number(previous.price));
      }
      // Choosing the option already chosen also ends at 1, since its entry was deleted above; its
      // price goes off and on again, and its nested choices are cleared.
      count = this.countOf(option) + 1;
    } else if (isStepper(group)) {
      // The group's limit comes before the option's, so when both are reached the customer sees
      // the group's message.
      if (!this.canAddAddonItemLevel(group)) {
        this.showErrorMessage(
          `${tr('You can only select')}  ${handleArabicNumbers(group.max)} ${tr('from')} ${nameOf(group)}`,
        );
        this.update();
        return;
      }
      if (!this.canAddAddonAddonLevel(option)) {
        this.showErrorMessage(
          `${tr('You can only select')} ${handleArabicNumbers(option.max)} ${tr('from')} ${nameOf(option)}`,
        );
        this.update();
        return;
      }
      count = this.countOf(option) + 1;
    } else {
      this.update();
      return;
    }
    // Both limits have passed by now, so map and price change together; a refused tap returns
    // earlier and touches neither.
    this.selectedAddons.set(option.id, count);
    this.movePrice(Number(option.price));
    this.update();
  }

  /**
   * Takes off one unit. Nested choices go only with the last unit: from 2 Vanillas to 1 the
   * Strength below stays, from 1 to 0 it goes too.
   */
  removeAddon(group: Addon, optionIndex: number): void {
    const option = group.addons[optionIndex];
    const count = option === undefined ? 0 : this.countOf(option);
    // an option that is not chosen (a second tap before the redraw) changes nothing
    if (option === undefined || count === 0 || !(isSingleChoice(group) || isStepper(group))) {
      this.update();
      return;
    }
    if (isSingleChoice(group) || count === 1) {
      // The entry is deleted, not set to 0, because getSelectedAddonID goes by whether the id is
      // in the map.
      this.selectedAddons.delete(option.id);
      if (option.addons.length > 0) this.removeAddonChildern(option.addons);
    } else {
      this.selectedAddons.set(option.id, count - 1);
    }
    this.movePrice(-Number(option.price));
    this.update();
  }

  /** Clears every choice inside `groups`, at any depth, taking their prices off. */
  removeAddonChildern(groups: readonly Addon[]): void {
    for (const group of groups) {
      for (const option of group.addons) {
        // Read before the delete below, which would make it 0. Two Vanillas at 2.5 take off 5; a
        // nested option takes off its own count only, not multiplied by its parent's.
        const count = this.countOf(option);
        if (this.selectedAddons.has(option.id)) {
          this.movePrice(-Number(option.price) * count);
          this.selectedAddons.delete(option.id);
        }
        // Goes deeper even when this option is not chosen, so no choice further down is left in
        // the map with its price.
        if (option.addons.length > 0) this.removeAddonChildern(option.addons);
      }
    }
  }

  canAddAddonItemLevel(group: Addon): boolean {
    // Units are counted, not different options: one Shot and one Cinnamon fill a max of 2. A max
    // of 0 means no limit.
    const count = this.getAddedAddonsCountItemLevel(group);
    if (group.type === 'compulsory' && count === 1) return false;
    if (group.type === 'optional' && group.max !== 0 && count === group.max) return false;
    return true;
  }

  canAddAddonAddonLevel(option: AddonsOfAddon): boolean {
    return !(option.max !== 0 && this.countOf(option) >= option.max);
  }

  getAddedAddonsCountItemLevel(group: Addon): number {
    // Counts this group's own options; choices nested below them do not use up its limit.
    return group.addons.reduce((sum, option) => sum + this.countOf(option), 0);
  }

  getItemIndexbyAddonId(group: Addon, id: string): number {
    // Gives −1 for an id that is not in the group. addAddon passes an id it has just found in the
    // same group.
    return group.addons.findIndex((option) => option.id === id);
  }

  getSelectedAddonID(group: Addon): string | undefined {
    // Searches the group's own options in their order; undefined means nothing in this group is
    // chosen.
    return group.addons.find((option) => this.selectedAddons.has(option.id))?.id;
  }

  /** The cart store's alert: none while a dialog is open, so the customer sees the first message of a chain. */
  showErrorMessage(message: string): void {
    this.cartController.showErrorMessage(message);
  }
}
