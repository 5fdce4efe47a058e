// Texts of the information pages and the chat page served on the main host.

export const SUPPORT_PHONE = '+966920000000';
/**
 * Plain data with no language variants, unlike the texts below; the matching link labels are in
 * SUPPORT_LINKS.
 */
export const SUPPORT_EMAIL = 'support@zuvi.example';

/**
 * Looked up by page name, then language code, giving a title and a list of paragraphs. Each page
 * has both en and ar with equally many paragraphs, so a new page needs both entries for a lookup
 * such as PAGES.about.ar to find text.
 */
export const PAGES = {
  about: {
    en: {
      title: 'About Zuvi',
      paragraphs: [
        'Zuvi lets you order from your favourite coffee shops and restaurants and pick up without waiting.',
        'Collect points, stamps and cash-back with every order.',
      ],
    },
    ar: {
      title: 'عن زوفي',
      paragraphs: [
        'يتيح لك زوفي الطلب من مقاهيك ومطاعمك المفضلة والاستلام دون انتظار.',
        'اجمع النقاط والأختام والاسترداد النقدي مع كل طلب.',
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy policy',
      paragraphs: [
        'We use your phone number to sign you in and your position to show branches near you.',
        'We never sell your personal data.',
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'نستخدم رقم جوالك لتسجيل دخولك وموقعك لعرض الفروع القريبة منك.',
        'لا نبيع بياناتك الشخصية أبداً.',
      ],
    },
  },
  support: {
    en: { title: 'Support', paragraphs: ['Our team is here for you every day from 8 AM to midnight.'] },
    ar: { title: 'الدعم', paragraphs: ['فريقنا في خدمتك يومياً من ٨ صباحاً حتى منتصف الليل.'] },
  },
  chat: {
    en: { title: 'Chat with us', paragraphs: ['Hello! How can we help you today?'] },
    ar: { title: 'تحدث معنا', paragraphs: ['مرحباً! كيف يمكننا مساعدتك اليوم؟'] },
  },
};

/**
 * Keyed by the same en and ar codes as PAGES, so one language value selects from both.
 */
export const SUPPORT_LINKS = {
  en: { call: 'Call us', mail: 'Email us' },
  ar: { call: 'اتصل بنا', mail: 'راسلنا' },
};

/**
 * One string per language with no further nesting: QUERY_HEADING.ar is the text itself.
 */
export const QUERY_HEADING = { en: 'Page values', ar: 'قيم الصفحة' };
