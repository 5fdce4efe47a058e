/*
 * Holds the app's analytics vocabulary as constant data and derives from it the types that senders
 * are checked against. Key lists shared by several events come first, the catalogue spreads them
 * into its entries, and the key, name and value types are computed from those entries, so an edit
 * to the data reaches the senders as a type error. A sender picks an entry, passes its values
 * through `eventAttributes` and hands the resulting map on with the event's name. The start-up
 * entries are spread in from their own module, which imports just a type from here, so there is no
 * import cycle at run time.
 */
import type { AnalyticsValue } from '../../platform/analytics';
import { StartUpAnalyticsEvents } from './start_up_analytics_events';

/** One custom event: its name as the analytics service knows it and its attribute keys in map order. */
export interface AnalyticsEventSpec {
  /**
   * Sent exactly as written, so a changed blank or capital makes it a different event name.
   */
  readonly name: string;
  /**
   * The order here becomes the order of the built map; an event without attributes has an empty
   * list. It is `readonly` so that the `as const` tuples below fit.
   */
  readonly attributes: readonly string[];
}

/** An event's attribute map; its keys are never integer-like, so insertion order is kept. */
export type EventAttributes = Readonly<Record<string, AnalyticsValue>>;

/**
 * Seven order events spread this list first and append their own keys, which puts "Order Id" at
 * index 0 in each. "Checkout Started" uses it too, minus that first key. A key added here
 * therefore becomes required in eight events at once. `as const` keeps the keys as literal types;
 * as a plain `string[]` the value type below could not name them.
 */
const orderCommonAttributes = [
  'Order Id',
  'Item Name',
  'Outlet Name',
  'Item Category',
  'No.of Addons',
  'No. Of Items',
  'Collection Method',
  'Car Selected',
  'Note added',
  'Sub Total',
  'Discount Amount',
  'Total Amount',
] as const;

/**
 * Drops the first element by position, not by name, so "Order Id" has to stay at the head of the
 * list above. Of 12 keys 11 remain, and "Checkout Started" adds two more for 13.
 */
const [, ...checkoutStartedCommon] = orderCommonAttributes;

/**
 * Shared by "Items Viewed" and "Item Viewed", so a change here alters both events.
 */
const itemViewAttributes = [
  'Item Name',
  'Price',
  'Item Category',
  'Image',
  'Currency',
  'Calories',
  'Addons',
  'No. of Addons',
] as const;

/**
 * Shared by "Add to Cart" and "Removed from Cart". It is written out rather than built from the
 * item view list because the order differs as well: there "Price" comes second, here fourth.
 */
const cartLineAttributes = [
  'Item Name',
  'Outlet Name',
  'Item Category',
  'Price',
  'Quantity',
  'Currency',
  'Calories',
  'Image',
  'Addons',
  'No. of Addons',
] as const;

/**
 * Shared by the "Cart updated" and "Cart viewed " events, which describe the cart as a whole
 * instead of one line of it.
 */
const cartSummaryAttributes = ['No. Of Items', 'Total Amount', 'Item Details'] as const;

/**
 * Every custom event the app sends. The names are the service's literals, blanks and letter case
 * included ("Cart viewed " ends with a blank); features send events only through these entries.
 */
export const AnalyticsEvents = {
  ...StartUpAnalyticsEvents,
  // Account
  profileClicked: { name: 'Profile Clicked', attributes: [] },
  notificationsClicked: { name: 'Notifications Clicked', attributes: [] },
  yourWalletClicked: { name: 'Your Wallet Clicked', attributes: [] },
  myCardsClicked: { name: 'My Cards Clicked', attributes: [] },
  myCarsClicked: { name: 'My Cars Clicked', attributes: [] },
  inviteFriendsClicked: { name: 'Invite Friends Clicked', attributes: [] },
  chatWithUsClicked: { name: 'Chat With Us Clicked', attributes: [] },
  supportClicked: { name: 'Support Clicked', attributes: [] },
  invitedFriends: { name: 'Invited Friends', attributes: [] },
  addCardClicked: { name: 'Add Card Clicked', attributes: [] },
  addNewCarClicked: { name: 'Add New Car Clicked', attributes: [] },
  otpVerified: { name: 'OTP Verified', attributes: ['Status'] },
  userSignedUp: { name: 'User Signed Up', attributes: ['Name', 'Phone'] },
  languageSelected: { name: 'Language Selected', attributes: ['Language'] },
  profileUpdated: { name: 'Profile Updated', attributes: ['Name', 'Email', 'Date of Birth'] },
  addedCard: { name: 'Added Card', attributes: ['Status'] },
  addedCar: {
    name: 'Added Car',
    attributes: ['Car Brand', 'Car Type', 'Car Color', 'Car Name', 'Plate Number', 'Car Year'],
  },

  // Home, explore and search
  homeScreenOpenedWithBranches: { name: 'Home Screen Opened with Branches', attributes: [] },
  homeScreenOpenedWithoutBranches: { name: 'Home Screen Opened without Branches', attributes: [] },
  categoryCatalogueClicked: { name: 'Category/Catalogue Clicked', attributes: ['Category Name'] },
  topTenVendors: { name: 'Top Ten Vendors', attributes: ['Outlet Name'] },
  storyViewed: { name: 'Story Viewed', attributes: ['Outlet Name'] },
  cuisineFilter: { name: 'Cuisine Filter', attributes: ['Cuisines'] },
  outletSearched: { name: 'Outlet Searched', attributes: ['Search Keyword', 'Filter'] },
  itemSearched: { name: 'Item Searched', attributes: ['Keyword', 'Outlet Name'] },

  // Shop page and menu
  outletViewed: {
    name: 'Outlet Viewed',
    attributes: ['Outlet Name', 'Category', 'Prepare Time', 'Location', 'Status', 'Distance', 'Branch'],
  },
  menuViewed: { name: 'Menu Viewed', attributes: ['Outlet Name'] },
  pointsViewed: { name: 'Points Viewed', attributes: ['Outlet Name', 'Total Points'] },
  menuFilter: { name: 'Menu FIlter', attributes: ['Filter Name', 'Outlet Name'] },
  itemsViewed: { name: 'Items Viewed', attributes: itemViewAttributes },
  itemViewed: { name: 'Item Viewed', attributes: itemViewAttributes },
  reorderClicked: { name: 'Reorder Clicked', attributes: ['Outlet name', 'Order Summary', 'Total Price'] },

  // Cart and checkout
  addMoreClicked: { name: 'Add More Clicked', attributes: [] },
  clearCartClicked: { name: 'Clear Cart Clicked', attributes: [] },
  addToCart: { name: 'Add to Cart', attributes: cartLineAttributes },
  cartUpdated: { name: 'Cart updated', attributes: cartSummaryAttributes },
  cartViewed: { name: 'Cart viewed ', attributes: cartSummaryAttributes },
  removedFromCart: { name: 'Removed from Cart', attributes: cartLineAttributes },
  couponCodeApplied: {
    name: 'Coupon Code Applied',
    attributes: ['Coupon Code', 'Cart Value Before Discount', 'Cart Value After Discount', 'Discount Amount'],
  },
  couponCodeFailed: { name: 'Coupon Code Failed', attributes: ['Coupon Code'] },

  // Orders, payment and tracking
  checkoutStarted: {
    name: 'Checkout Started',
    attributes: [...checkoutStartedCommon, 'Coupon Code', 'Item Details'],
  },
  checkoutCompleted: {
    name: 'Checkout Completed',
    attributes: [...orderCommonAttributes, 'Item Details', 'Payment Method'],
  },
  orderAccepted: {
    name: 'Order Accepted',
    attributes: [...orderCommonAttributes, 'Item Details', 'Prepare Time'],
  },
  orderCancelled: {
    name: 'Order Cancelled',
    attributes: [...orderCommonAttributes, 'Item Details', 'Cancel Reason'],
  },
  orderRejected: {
    name: 'Order Rejected',
    attributes: [...orderCommonAttributes, 'Item Details', 'Rejection Reason'],
  },
  orderTimedout: { name: 'Order Timedout', attributes: [...orderCommonAttributes, 'Item Details'] },
  orderPaid: { name: 'Order Paid', attributes: [...orderCommonAttributes, 'Item Details', 'Payment Method'] },
  userArrived: {
    name: 'User Arrived',
    attributes: [...orderCommonAttributes, 'Item Details', 'Payment Method'],
  },
  ratingClicked: { name: 'Rating Clicked', attributes: [] },
  orderHistoryClicked: { name: 'Order History Clicked', attributes: [] },
  currentOrdersClicked: { name: 'Current Orders Clicked', attributes: ['No.of Current orders'] },
  orderHistoryViewed: { name: 'Order History viewed', attributes: ['Outlet Name', 'Total Price'] },
  submitRating: { name: 'Submit Rating', attributes: ['Outlet Name', 'Rating'] },
  paymentFailure: { name: 'Payment Failure', attributes: ['Reason', 'Payment Method', 'Total Amount'] },

  // Loyalty wallet
  giftsViewed: { name: 'Gifts Viewed', attributes: [] },
  cashBackOffersClicked: { name: 'Cash back Offers Clicked', attributes: [] },
  pointsClicked: { name: 'Points Clicked', attributes: [] },
  vouchersClicked: { name: 'Vouchers Clicked', attributes: [] },
  walletChargeStarted: { name: 'Wallet Charge Started', attributes: [] },
  voucherCardClicked: { name: 'Voucher Card Clicked', attributes: [] },
  transferFundClicked: { name: 'Transfer Fund Clicked', attributes: [] },
  voucherViewed: { name: 'Voucher Viewed', attributes: ['Voucher Name'] },
  cashBackOffersViewed: { name: 'Cash back Offers Viewed', attributes: ['Offer Name'] },
  myPointsViewed: { name: 'My Points Viewed', attributes: ['Points'] },
  walletCharged: { name: 'Wallet Charged', attributes: ['Amount', 'Currency', 'Charged Mode'] },
  transferredFunds: { name: 'Transferred Funds', attributes: ['Amount', 'Currency', 'Phone Number'] },

  // Engagement games
  fitnessStarted: { name: 'Fitness Started', attributes: [] },
} as const satisfies Record<string, AnalyticsEventSpec>;

/**
 * Includes the start-up entries, since they are spread into the same object.
 */
export type AnalyticsEventKey = keyof typeof AnalyticsEvents;
/**
 * A union of the single entry types, so each name stays tied to its own attribute list.
 */
export type AnalyticsEvent = (typeof AnalyticsEvents)[AnalyticsEventKey];
/**
 * A union of exact literals: `satisfies` checks the entries' shape without widening names to
 * `string`. `registerCustomWebEngageEvent` takes this type, so "Cart viewed" without its final
 * blank does not compile.
 */
export type AnalyticsEventName = AnalyticsEvent['name'];

/** The values of one event, one per attribute key of the catalogue entry. */
export type AttributeValuesOf<E extends AnalyticsEventSpec> = {
  /**
   * Indexing the tuple by `number` gives the union of its keys, and each becomes a required
   * property. For `walletCharged` that means "Amount", "Currency" and "Charged Mode"; leaving one
   * out is a type error. The entry has to keep its literal type for this: a value typed as plain
   * `AnalyticsEventSpec` has `string` keys, and omissions go unnoticed.
   */
  readonly [K in E['attributes'][number]]: AnalyticsValue;
};

/** Builds an event's attribute map in the catalogue's key order, whatever order the values were written in. */
export function eventAttributes<E extends AnalyticsEventSpec>(
  event: E,
  values: AttributeValuesOf<E>,
): EventAttributes {
  // A fresh object is filled, so the caller's `values` keep their own key order and stay
  // unchanged.
  const map: Record<string, AnalyticsValue> = {};
  // The loop's `key` is a plain string, which the mapped type cannot be indexed with; the cast
  // changes the type alone, not the object.
  const byKey = values as Readonly<Record<string, AnalyticsValue>>;
  // Walking the catalogue rather than `values` sets the order and leaves out keys the entry does
  // not list. Given "Charged Mode", "Currency" and "Amount" in that order, `walletCharged` yields
  // "Amount", "Currency", "Charged Mode". An undefined value is stored as null, so its key stays
  // in the map; `??` lets 0 and the empty string through as they are.
  for (const key of event.attributes) map[key] = byKey[key] ?? null;
  // An event with no attributes gives an empty map, not undefined, so
  // `registerCustomWebEngageEvent` still takes its branch with attributes and passes an empty list
  // of pairs.
  return map;
}

/** Fixed attribute values that the events send as literals. */
export const AnalyticsFixedValues = {
  outletCategory: 'Resturant',
  outletOpen: 'Open',
  outletClosed: 'Close',
  walletChargedMode: 'Bank Card',
  paymentUrpay: 'Urpay',
  paymentCreditCard: 'Credit Card',
  paymentApplePay: 'Apple Pay',
  paymentWithWalletSuffix: ' / Wallet',
} as const;
