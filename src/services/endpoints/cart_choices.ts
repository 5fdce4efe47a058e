// The requests of the cart's choices: the customer's saved entries of a collection method, the address of
// a point picked on the map, the coupon check and the wallet cards usable at the cart's branch.
import { Gift } from '../../models/gift_model';
import { jsonReal, type JsonObject, type JsonValue } from '../../models/json/json_value';
import { parseEach, readBool, readList, readOptionalString } from '../../models/json/read_rules';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { apiPath } from '../api_path';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';

/** The customer's saved entries of one method, still unread: each element is read on its own. */
export const collectionMethodLocationsEndpoint = endpoint<{ methodName: string }, JsonValue[]>({
  verb: 'GET',
  base: 'catalog',
  name: '/user-collection-methods/',
  path: ({ methodName }) => apiPath`/user-collection-methods/${methodName}`,
  // an entry holds the customer's address or phone
  logBody: false,
  decode: (answer) => readList(answer, 'data'),
});

/** Saves a new entry of a method: {"collection_method", "data": its input items}. */
export const addCollectionMethodLocationEndpoint = endpoint<
  { methodName: string; data: readonly JsonObject[] },
  void
>({
  verb: 'POST',
  base: 'catalog',
  path: '/user-collection-methods',
  logBody: false,
  body: ({ methodName, data }) =>
    new Map<string, unknown>([
      ['collection_method', methodName],
      ['data', data],
    ]),
  decode: ignoreAnswer,
});

export const removeCollectionMethodLocationEndpoint = endpoint<string, void>({
  verb: 'DELETE',
  base: 'catalog',
  name: '/user-collection-methods/',
  path: (id) => apiPath`/user-collection-methods/${id}`,
  logBody: true,
  decode: ignoreAnswer,
});

/** The address of a point picked on the map; none when the back end has no name for it. */
export const geoLocationEndpoint = endpoint<{ lat: number; lng: number }, string | undefined>({
  verb: 'GET',
  base: 'catalog',
  path: '/geo-location',
  // an address of the customer's
  logBody: false,
  query: ({ lat, lng }) => ({ lat: jsonReal(lat), lng: jsonReal(lng) }),
  decode: (answer) => readOptionalString(dataObject(answer), 'address'),
});

/** Whether a typed coupon is running at the branch for this cart value ("data"."is_active"). */
export const checkCouponEndpoint = endpoint<
  { code: string; branchId: string; vendorId: string; totalOrderPrice: unknown },
  boolean
>({
  verb: 'GET',
  base: 'catalog',
  path: '/order/check-coupon',
  logBody: true,
  query: (p) => ({
    code: p.code,
    branch_id: p.branchId,
    vendor_id: p.vendorId,
    total_order_price: p.totalOrderPrice,
  }),
  decode: (answer) => readBool(dataObject(answer), 'is_active'),
});

/**
 * The running vouchers or cash-back cards usable at one branch of a vendor, in one answer (no paging);
 * a card that cannot be read is reported and left out, an answer without "docs" is a parse error.
 */
export const cartGiftCardsEndpoint = endpoint<
  { vendorId: string; branchId: string; giftType: 'voucher' | 'cash_back' },
  Gift[]
>({
  verb: 'GET',
  base: 'catalog',
  path: '/gift-card/fetch-running-card',
  logBody: true,
  query: (p) => ({ vendor_object_id: p.vendorId, branch_object_id: p.branchId, gift_type: p.giftType }),
  decode: (answer) =>
    parseEach(readList(dataObject(answer), 'docs'), Gift.fromJson, (error) =>
      recordParsingError('/gift-card/fetch-running-card', error),
    ),
});

/** The check of a wallet card before the cart carries it: its redeem id, none when the answer names none. */
export const cartCardCheckEndpoint = endpoint<{ giftCardId: string }, string | undefined>({
  verb: 'GET',
  base: 'catalog',
  path: '/gift-card/check-card',
  logBody: true,
  query: ({ giftCardId }) => ({ gift_card_id: giftCardId }),
  decode: (answer) => readOptionalString(dataObject(answer), 'id') || undefined,
});
