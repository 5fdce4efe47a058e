// Demo notifications and the invitation of the customers.

const NOTIFICATIONS = [
  [
    'تم شحن محفظتك',
    'Your wallet was charged',
    'أضفنا ٥٠ ريال إلى رصيدك.',
    'We added SAR 50 to your balance.',
    'zuvi://wallet',
  ],
  [
    'قسيمة جديدة',
    'A new voucher',
    'لديك قسيمة خصم ١٥٪ على طلبك القادم.',
    'You have a 15% voucher for your next order.',
    'zuvi://vouchers',
  ],
  [
    'نقاطك تنتظرك',
    'Your points are waiting',
    'استبدل نقاطك بمنتجات مجانية.',
    'Swap your points for free products.',
    'zuvi://points',
  ],
  ['بطاقة هدية', 'A gift card', 'أرسل لك صديق بطاقة هدية.', 'A friend sent you a gift card.', 'zuvi://gifts'],
  [
    'عرض نهاية الأسبوع',
    'Weekend offer',
    'خصم على المشروبات الباردة حتى الأحد.',
    'Cold drinks are cheaper until Sunday.',
    null,
  ],
];

/** 23 notifications, newest first: three pages of ten, the last one short. */
export function demoNotifications() {
  // The array-like has a length but no items, so the callback works from the index alone; the
  // pages hold 10, 10 and 3.
  return Array.from({ length: 23 }, (_, i) => {
    // Cycles through the five texts, so the sixth notification repeats the first; numbers 5, 10,
    // 15 and 20 take the last text and have no link.
    const [title, titleEn, message, messageEn, url] = NOTIFICATIONS[i % NOTIFICATIONS.length];
    const n = i + 1;
    return {
      id: `notification-${n}`,
      title: `${title} (${n})`,
      title_en: `${titleEn} (${n})`,
      message,
      message_en: messageEn,
      url,
      redirect: null,
    };
  });
}

/** The share text of the invitation: words, then a short link that wraps the real one. */
export function inviteJson(customer) {
  const invite = new URL('https://zuvi.example/invite');
  // A customer without a code, such as one whose sign-up is pending, gets the plain invitation
  // instead of a referral to the text "null".
  if (customer.refCode) invite.searchParams.set('zuvi_referral', customer.refCode);
  // The inner address is escaped so its own question mark and equals sign stay inside the link
  // parameter: zuvi_referral=zuvi-100001 travels as zuvi_referral%3Dzuvi-100001.
  const link = `https://zuvi.page.link/?link=${encodeURIComponent(invite.href)}`;
  return {
    invite_link: `Order with me on Zuvi and we both get cash back: ${link}`,
    cash_back_value: 20,
    currency: 'SAR',
    cash_back_message: 'Invite a friend: when they place their first order, you both get SAR 20 cash back.',
    cash_back_message_ar: 'ادعُ صديقًا: عند أول طلب له تحصلان معًا على ٢٠ ريال استرداد نقدي.',
  };
}
