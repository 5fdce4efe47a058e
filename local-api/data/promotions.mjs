// Demo data of the prize wheel and the league team promotion.

import { mediaUrl } from './media.mjs';

/**
 * Pairs the two languages as { en, ar }, English first; swapping the arguments would put each
 * wording on the other language's screen.
 */
const text = (en, ar) => ({ en, ar });

/** The eight slices, in wheel order; the last one is the fireworks slice. */
export const WHEEL_SLICES = [
  {
    id: 'slice-coffee',
    item_name: text('Free Coffee', 'قهوة مجانية'),
    terms_and_conditions: {
      en: ['Valid for 7 days', 'One drink of any size'],
      ar: ['صالحة لمدة ٧ أيام', 'مشروب واحد بأي حجم'],
    },
    images: ['prize-coffee.svg', 'sponsor-1.svg'],
  },
  { id: 'slice-discount', item_name: text('10% Off', 'خصم ١٠٪'), images: ['prize-voucher.svg'] },
  {
    id: 'slice-dessert',
    item_name: text('Dessert', 'حلى'),
    // conditions in one language only are not shown
    terms_and_conditions: { en: ['Dine-in only'], ar: [] },
    images: ['prize-dessert.svg', 'sponsor-5.svg', 'sponsor-3.svg'],
  },
  { id: 'slice-voucher', item_name: text('50 SAR Voucher', 'قسيمة ٥٠ ريال'), images: ['prize-voucher.svg'] },
  {
    id: 'slice-croissant',
    item_name: text('Free Croissant', 'كرواسون مجاني'),
    images: ['prize-dessert.svg'],
  },
  { id: 'slice-points', item_name: text('Double Points', 'نقاط مضاعفة'), images: ['prize-coffee.svg'] },
  { id: 'slice-delivery', item_name: text('Free Delivery', 'توصيل مجاني'), images: ['prize-voucher.svg'] },
  {
    id: 'slice-mystery',
    item_name: text('Mystery Gift', 'هدية مفاجئة'),
    is_fireworks_item: true,
    terms_and_conditions: { en: ['Collect at any branch'], ar: ['استلمها من أي فرع'] },
    images: ['prize-dessert.svg', 'prize-coffee.svg'],
  },
];

/** The slices the demo spins land on, in turn. */
export const SPIN_ORDER = [0, 7, 3, 2, 5, 1, 6, 4];

/**
 * Takes the file names in images out of a slice and copies the rest, so slice-discount comes out
 * with just id and item_name. The copy is shallow: terms_and_conditions is still the object held
 * in WHEEL_SLICES, so changing it in the result changes the shared slice. Where a slice has no
 * terms, the key stays absent.
 */
export function wheelSliceJson(slice) {
  const { images: _images, ...json } = slice;
  return json;
}

/**
 * Builds a fresh object on each call. The default {} allows a call without arguments, which keeps
 * the background picture; passing withBackgroundPicture as false drops the Arabic file name, the
 * one language that has it. Pictures are bare file names here, unlike the league's, which go
 * through mediaUrl.
 */
export function wheelMetaData({ withBackgroundPicture = true } = {}) {
  return {
    // a picture in Arabic only: the English screen takes the colour
    background_image: text('', withBackgroundPicture ? 'wheel-background-ar.svg' : ''),
    background_color: '#5C0A1A',
    fireworks_image: 'wheel-fireworks.svg',
    header_image: text('wheel-header-en.svg', 'wheel-header-ar.svg'),
    footer_image: text('wheel-footer-en.svg', 'wheel-footer-ar.svg'),
    main_color: '#C8102E',
    title: text('Ramadan Spin & Win', 'لف واربح في رمضان'),
    title_color: '#1B1B1B',
    subtitle: text('Our partners bring the prizes', 'شركاؤنا يقدمون الجوائز'),
    subtitle_color: '#555555',
    sponsor_images: ['sponsor-1.svg', 'sponsor-2.svg', 'sponsor-3.svg', 'sponsor-4.svg', 'sponsor-5.svg'],
    prizes: [
      { title: text('Free coffee', 'قهوة مجانية'), image: 'prize-coffee.svg', title_color: '#6D4C41' },
      { title: text('Vouchers', 'قسائم'), image: 'prize-voucher.svg', title_color: '#006383' },
      { title: text('Desserts', 'حلويات'), image: 'prize-dessert.svg', title_color: '#AD1457' },
    ],
  };
}

/**
 * The closing slash lets a bare file name be appended directly, as in origin + /media/ +
 * prize-coffee.svg. The origin must come without a slash of its own, or the path gets two.
 */
export function wheelBaseImagePath(origin) {
  return `${origin}/media/`;
}

/** The seven teams of the league; their ids are numbers, as the league writes them. */
export const SPL_TEAMS = [
  ['Al Nakheel FC', 'نادي النخيل'],
  ['Red Falcons', 'الصقور الحمر'],
  ['Blue Wave', 'الموج الأزرق'],
  ['Desert Lions', 'أسود الصحراء'],
  ['Royal Stars', 'النجوم الملكية'],
  ['Green Valley', 'الوادي الأخضر'],
  ['Harbour United', 'اتحاد الميناء'],
].map(([name, nameAr], i) => ({ id: 101 + i, name, name_ar: nameAr, picture: `team-${i + 1}` }));

/**
 * Turns an SPL_TEAMS entry into its answer form: the numeric id moves to _id and the picture key
 * becomes a media URL. Team 101, for example, gets the URL for team-1, because ids start at 101
 * and picture numbers at 1.
 */
export function splTeamJson(origin, team) {
  return { _id: team.id, name: team.name, name_ar: team.name_ar, image: mediaUrl(origin, team.picture) };
}

/**
 * Gives the promotion page's pictures as URLs built from the origin, so no base path is needed as
 * it is for the wheel. The two null images are sent as present but empty fields. The teams are not
 * part of this answer; they are shaped one by one in splTeamJson.
 */
export function splConfig(origin) {
  return {
    background_image: mediaUrl(origin, 'spl-background'),
    header_image: mediaUrl(origin, 'spl-header'),
    content_image: null,
    header_image_white: null,
    title: text(
      'Pick your team, cheer them on and win prizes all season long.',
      'اختر فريقك وشجعه واربح جوائز طوال الموسم.',
    ),
    prizes: [
      { title: text('Signed shirt', 'قميص موقع'), image: mediaUrl(origin, 'spl-prize-shirt') },
      { title: text('Final tickets', 'تذاكر النهائي'), image: mediaUrl(origin, 'spl-prize-tickets') },
      { title: text('Free coffee', 'قهوة مجانية'), image: mediaUrl(origin, 'prize-coffee') },
    ],
  };
}
