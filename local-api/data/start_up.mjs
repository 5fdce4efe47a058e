// Start-up configuration and the start-up offer slides.

import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from './catalogue.mjs';
import { mediaUrl } from './media.mjs';

/** Switches that the control API can change, with their values at start. */
export const PROMOTION_SWITCHES = ['show_spinning', 'active_spl', 'show_zuvi_steps'];
/**
 * Each name is both a key of the demo state and a field that initDataJson copies into the
 * check-update answer, so a renamed icon has to change in both places.
 */
export const PROMOTION_ICONS = ['spl_icon', 'spl_more_icon', 'spinning_icon', 'spinning_more_icon'];

/**
 * Takes the English text first but puts "ar" first in the object; with the arguments swapped, each
 * language would show the other's text.
 */
const info = (en, ar) => ({ ar, en });

/** The "data" of GET /check-update for the current demo state. */
export function initDataJson(demo) {
  // Values read from demo are taken at call time, so a changed switch, icon or distance shows in
  // the next answer, while the literals stay fixed. otp_length is counted from the code itself: a
  // demo.otp of "1234" gives 4, so the two cannot disagree.
  return {
    forceUpdate: demo.forceUpdate,
    message: 'A new version of the app is available.',
    appUrl: 'https://play.google.com/store/apps/details?id=com.zuvi.user',
    worker_interval: demo.worker_interval,
    number_of_retries: 3,
    limit_user_distance_to_arrive: demo.limit_user_distance_to_arrive,
    limit_user_time: 30,
    active_pusher: false,
    show_spinning: demo.show_spinning,
    active_spl: demo.active_spl,
    show_zuvi_steps: demo.show_zuvi_steps,
    offer_configs: {
      points_info: info(
        'Collect points with every order and swap them for free products.',
        'اجمع النقاط مع كل طلب واستبدلها بمنتجات مجانية.',
      ),
      vouchers_info: info(
        'Vouchers give you a discount at the vendor that issued them.',
        'تمنحك القسائم خصماً لدى المتجر الذي أصدرها.',
      ),
      cash_back_info: info(
        'Cash-back offers return part of what you pay to your wallet.',
        'تعيد عروض الاسترداد جزءاً مما تدفعه إلى محفظتك.',
      ),
      cards_info: info(
        'Complete the stamps on a card to win its prize.',
        'أكمل الأختام على البطاقة لتفوز بجائزتها.',
      ),
      gifts_info: info(
        'Gift cards sent to you by friends and vendors.',
        'بطاقات الهدايا المرسلة إليك من الأصدقاء والمتاجر.',
      ),
    },
    otp_length: demo.otp.length,
    spl_icon: demo.spl_icon,
    spl_more_icon: demo.spl_more_icon,
    spinning_icon: demo.spinning_icon,
    spinning_more_icon: demo.spinning_more_icon,
  };
}

/** The "data" list of GET /startup. */
export function startUpOffers(origin) {
  // The first slide carries a deep link built from the demo branch and vendor ids, so it follows
  // the catalogue when those change. The second has a null action and url, which gives the app a
  // slide without a target.
  return [
    {
      id: 1,
      image: mediaUrl(origin, 'offer-welcome'),
      action: 'branch',
      url: `zuvi://branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`,
    },
    { id: 2, image: mediaUrl(origin, 'offer-weekend'), action: null, url: null },
  ];
}
