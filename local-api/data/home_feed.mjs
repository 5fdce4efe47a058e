// The home feed's stories, top ten and the customer's gifts. The stories' branches are branches of the
// explore data (the story player's "Get the offer" opens them); the gifts are the wallet's cards.

import { DEMO_BRANCH_ID, DEMO_VENDOR_ID, demoBranch } from './catalogue.mjs';
import { countryJson } from './countries.mjs';
import { exploreBranches, VENDORS, vendorJson } from './explore_branches.mjs';
import { mediaUrl, mediaVideoUrl } from './media.mjs';
import { sequenceCards } from './loyalty.mjs';
import { giftCards } from './wallet.mjs';

/** The home feed's branches: the nearest this many, three pages of ten. */
export const HOME_BRANCH_COUNT = 25;

/** The offer story's outside link. */
export const STORY_OFFER_LINK = 'https://example.com/offers/weekend';

const branchOf = (origin, vendorId) => {
  const { cuisine_ids: _ids, ...branch } = exploreBranches(origin).find((b) => b.vendor_id === vendorId);
  return branch;
};

/**
 * Four vendors with stories, and one without any (the player passes it by): a picture, a video and a
 * picture with an offer for the outside link; a picture with an offer for the vendor's branch page.
 */
export function vendorStories(origin) {
  const picture = (name, extra = {}) => ({
    story_type: 'image',
    story_url: mediaUrl(origin, name),
    is_offer: false,
    redirect_type: '',
    redirect_url: '',
    ...extra,
  });
  return [
    {
      branch: demoBranch(origin),
      stories: [
        picture('story-qahwa-morning'),
        {
          story_type: 'video',
          story_url: mediaVideoUrl(origin, 'story-qahwa-pour'),
          is_offer: true,
          redirect_type: 'external',
          redirect_url: STORY_OFFER_LINK,
        },
        picture('story-qahwa-weekend', {
          is_offer: true,
          redirect_type: 'external',
          redirect_url: STORY_OFFER_LINK,
        }),
      ],
    },
    {
      branch: branchOf(origin, VENDORS[1].id),
      stories: [picture('story-burger-deal', { is_offer: true, redirect_type: 'branch' })],
    },
    { branch: branchOf(origin, VENDORS[3].id), stories: [] },
    {
      branch: branchOf(origin, VENDORS[5].id),
      stories: [
        picture('story-dates-box'),
        picture('story-dates-gift', { is_offer: true, redirect_type: 'branch' }),
      ],
    },
  ];
}

/** The top ten: the demo brand first, then the explore vendors, each with its nearest branch. */
export function topTenVendors(origin) {
  const entry = (vendor, branch) => ({
    aggregator_type: 'zuvi',
    branch: {
      cover_image: branch.cover_image_path ?? '',
      distance: 2.4,
      id: branch.id,
      is_open: branch.isopen,
      name: { en: branch.name, ar: branch.name_ar },
      street: { en: branch.street, ar: branch.street_ar },
    },
    // this answer writes the dialling code as a number
    country: { ...countryJson('966'), phone_prefix: 966, timezone: 'Asia/Riyadh' },
    id: vendor.id,
    image: vendor.avatar,
    name: { en: vendor.name, ar: vendor.name_ar },
  });
  const demo = demoBranch(origin);
  return [
    entry(demo.vendor, demo),
    ...VENDORS.slice(1, 7).map((vendor) => entry(vendorJson(vendor, origin), branchOf(origin, vendor.id))),
  ];
}

const message = (en, ar) => ({ en, ar });

/**
 * A gift of each kind: a free product, a voucher of the demo brand, a cash-back for every restaurant
 * and a stamp card; then one of a kind the app does not know.
 */
export function homeGifts(origin, now = Date.now()) {
  const [card] = giftCards(origin, now);
  const arabicDigits = (n) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
  const expiry = (days) => message(`Expires in ${days} days`, `ينتهي خلال ${arabicDigits(days)} أيام`);
  const voucher = {
    ...card,
    id: '6601a1b2c3d4e5f601020901',
    gift_product: null,
    value: 15,
    gift_type: 'voucher',
    offer_msg: message('15 SAR off your order', 'خصم ١٥ ريال على طلبك'),
  };
  const cashback = {
    ...voucher,
    id: '6601a1b2c3d4e5f601020902',
    vendor_details: { id: '', name: '', name_ar: '', image: '' },
    branch_details: [],
    value: 10,
    gift_type: 'cash_back',
  };
  // the wallet's first stamp card, complete: its Collect opens the prizes sheet
  const [sequenceCard] = sequenceCards(origin, now);
  const stampCard = {
    id: sequenceCard.card_user_usages.id,
    usage_counter: sequenceCard.card_user_usages.usage_counter,
    sequence_card_id: sequenceCard.id,
    sequence_card_details: sequenceCard,
  };
  return [
    {
      title: message('A free Spanish Latte', 'سبانيش لاتيه مجاناً'),
      desc: message('A treat on us at Qahwa House', 'هدية منا في بيت القهوة'),
      expire_at: expiry(1),
      details: card,
      type: 'GiftCard',
      model: 'gift_product',
    },
    {
      title: message('15 SAR voucher', 'قسيمة ١٥ ريال'),
      desc: message('On your next order', 'على طلبك القادم'),
      expire_at: expiry(5),
      details: voucher,
      type: 'GiftCard',
      model: 'voucher',
    },
    {
      title: message('10% cash-back', 'استرداد نقدي ١٠٪'),
      desc: message('Back to your wallet', 'يعود إلى محفظتك'),
      expire_at: expiry(7),
      details: cashback,
      type: 'GiftCard',
      model: 'cash_back',
    },
    {
      title: message('Your coffee treat is ready', 'هدية القهوة جاهزة'),
      desc: message('8 of 8 stamps collected', '٨ من ٨ أختام'),
      expire_at: expiry(30),
      details: stampCard,
      type: 'SequenceCard',
      model: 'sequence_card',
    },
    {
      title: message('A new kind of gift', 'هدية من نوع جديد'),
      desc: message('Not shown by this app', 'لا يعرضها التطبيق'),
      expire_at: expiry(3),
      details: null,
      type: 'PointCard',
      model: 'points',
    },
  ];
}

export { DEMO_BRANCH_ID, DEMO_VENDOR_ID };
