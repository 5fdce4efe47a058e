import { Gift } from '../../models/gift_model';
import { jsonReal, JsonObject } from '../../models/json/json_value';
import { asObject, readTextOrEmpty } from '../../models/json/read_rules';
import { MenuItem } from '../../models/menu_item_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { apiPath } from '../api_path';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';
import { elementId, readPage, type Page } from './pages';

/** The stamp-card prize check; the card's own id is not known here and goes as the text "null". */
export const sequenceCardCheckEndpoint = endpoint<{ usageId: string }, void>({
  verb: 'GET',
  base: 'catalog',
  path: '/sequence-card/check-card',
  logBody: true,
  query: ({ usageId }) => ({ sequence_card_usage_id: usageId, sequence_card_id: 'null' }),
  decode: ignoreAnswer,
});

/**
 * The points product check, made once the branch is chosen; answers the reference the cart line carries
 * ("" when the answer holds none: the check then counts as failed).
 */
export const pointCardCheckEndpoint = endpoint<
  { giftProductId: string; branchId: string; vendorId: string },
  string
>({
  verb: 'GET',
  base: 'catalog',
  path: '/point-card/check-card',
  logBody: true,
  query: (p) => ({ gift_product_id: p.giftProductId, branch_id: p.branchId, vendor_id: p.vendorId }),
  decode: (answer) => readTextOrEmpty(dataObject(answer), 'redeemed_ref_id'),
});

/** The gift card check; answers the reference the cart line carries ("" when the answer holds none). */
export const giftCardCheckEndpoint = endpoint<{ giftCardId: string }, string>({
  verb: 'GET',
  base: 'catalog',
  path: '/gift-card/check-card',
  logBody: true,
  query: ({ giftCardId }) => ({ gift_card_id: giftCardId }),
  decode: (answer) => readTextOrEmpty(dataObject(answer), 'id'),
});

/** A reward's menu item, asked for with the customer's position only (no branch). */
export const rewardMenuItemEndpoint = endpoint<{ menuId: string }, MenuItem>({
  verb: 'GET',
  base: 'catalog',
  name: '/fetchMenuItem',
  path: ({ menuId }) => apiPath`/fetchMenuItem/${menuId}`,
  logBody: true,
  query: () => ({ lat: jsonReal(SharedVariables.lat), lng: jsonReal(SharedVariables.lng) }),
  decode: (answer) => {
    const data = answer.get('data');
    if (!(data instanceof JsonObject)) throw new Error('FormatException: "data" is not an object');
    return MenuItem.fromJson(data);
  },
});

/** One page of the running cards of a kind; a card that cannot be read is reported with `failText` and its id. */
function runningCardsEndpoint(giftType: 'gift_product' | 'voucher', failText: string) {
  return endpoint<number, Page<Gift>>({
    verb: 'GET',
    base: 'catalog',
    path: '/gift-card/fetch-running-card',
    logBody: true,
    query: (page) => ({ page, limit: SharedVariables.limit, gift_type: giftType }),
    decode: (answer) =>
      readPage(
        answer,
        { kind: 'docs', missing: 'fails' },
        {
          readItem: (element) => Gift.fromJson(asObject(element)),
          reportItem: (error, element) =>
            recordParsingError('/gift-card/fetch-running-card', error, failText + elementId(element)),
        },
      ),
  });
}

/** One page of the running gift cards. */
export const giftCardsEndpoint = runningCardsEndpoint('gift_product', 'For Gift id: ');

/** One page of the running vouchers. */
export const vouchersEndpoint = runningCardsEndpoint('voucher', 'For Voucher id: ');

/** The running cash-back offers: "data" is the whole list, there is no further page. */
export const cashbackOffersEndpoint = endpoint<number, Page<Gift>>({
  verb: 'GET',
  base: 'catalog',
  path: '/offer/fetch-running-cashback-voucher-offer',
  logBody: true,
  query: (page) => ({ page, limit: SharedVariables.limit }),
  decode: (answer) =>
    readPage(
      answer,
      { kind: 'singlePage' },
      {
        readItem: (element) => Gift.fromJson(asObject(element)),
        reportItem: (error, element) =>
          recordParsingError(
            '/offer/fetch-running-cashback-voucher-offer',
            error,
            'For Cashback offer id: ' + elementId(element),
          ),
      },
    ),
});
