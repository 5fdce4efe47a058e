/*
 * Pins the contents of the two language tables and the lookup over them: key counts, known
 * differences, wording, digits and blanks, then the fallbacks of `tr`. The key lists are taken
 * once as the module loads, so the whole tables must be there by then; before that `Translation`
 * hands out the start-up texts or an empty table. The language code is shared state that `tr`
 * reads on each call, so it is put back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedVariables } from '../constants/shared_variables';
import { Translation, tr } from './translation';

const enKeys = Object.keys(Translation.en);
const arKeys = Object.keys(Translation.ar);

afterEach(() => {
  SharedVariables.languageCode = 'en';
});

describe('tables', () => {
  // 626 − 624 leaves two keys that English alone has, and 627 − 624 three that Arabic alone has;
  // the next test names them. A key added to both tables raises all three numbers by one.
  it('hold 626 English and 627 Arabic keys, 624 of them in both', () => {
    expect(enKeys).toHaveLength(626);
    expect(arKeys).toHaveLength(627);
    expect(enKeys.filter((k) => Object.hasOwn(Translation.ar, k))).toHaveLength(624);
  });

  it('differ only by the known keys', () => {
    expect(enKeys.filter((k) => !Object.hasOwn(Translation.ar, k)).sort()).toEqual(
      ['Something went wrong. Please try again later', 'forgotPassword'].sort(),
    );
    expect(arKeys.filter((k) => !Object.hasOwn(Translation.en, k)).sort()).toEqual(
      ['Internal server error. Please try again later', 'noOpenGiftCardsMsg', 'resetPassTitle'].sort(),
    );
  });

  it('are what keys() hands out and cannot be changed', () => {
    expect(Translation.keys()).toEqual({ en: Translation.en, ar: Translation.ar });
    // The getters hand out the tables themselves, not copies, so freezing is what keeps a caller
    // from changing a text for the whole app.
    expect(Object.isFrozen(Translation.en)).toBe(true);
    expect(Object.isFrozen(Translation.ar)).toBe(true);
  });

  // A new key whose English text repeats it raises this count, so the number moves with the table.
  it('have 137 English texts equal to their key', () => {
    expect(enKeys.filter((k) => Translation.en[k] === k)).toHaveLength(137);
  });
});

describe('English texts', () => {
  it.each([
    // phrase keys
    ['Start typing to search', 'Start typing to search'],
    ['Please wait......', 'Please wait......'],
    ['Car Year (Optional)', 'Car Year (Optional)'],
    // words, each capitalised
    ['pickLocation', 'Pick Location'],
    ['save', 'Save'],
    ['ChooseCreditCard', 'Choose Credit Card'],
    ['cardCVV', 'Card CVV'],
    ['orderRejected!', 'Order Rejected!'],
    ['pleaseWaitWhileWeCheckOrderStatus', 'Please Wait While We Check Order Status'],
    ['Update cart', 'Update Cart'],
    ['My Total awards', 'My Total Awards'],
    // sentence
    ['chooseYourTeam', 'Choose your team'],
    ['anySpecialRequests?', 'Any special requests?'],
    ['About Us', 'About us'],
    ['No Points Available for this vendor', 'No points available for this vendor'],
    // lower case
    ['digitsWeHaveSentTo', 'digits we have sent to'],
    ['andRemainingIs', 'and remaining is'],
    // own texts, blanks kept
    ['letsStrat', "Let's Start"],
    ['search', '  Search  ....'],
    ['forgotPassword', 'forgot Password  ?'],
    ['didntRecieveCode', " Didn't received code ?  "],
    ['firstName', 'First Name '],
    ['logoutMessage', ' This action will log you out.'],
    ['giftRulesMsg', 'It’s easy to sending a gift'],
    ['noHistoryOrdersMsg', 'No orders available. Please use mobile application to make your first order..🚀'],
    ['Please enter copoun code first!', 'Please enter coupon code first!'],
  ])('%j reads %j', (key, text) => {
    expect(Translation.en[key]).toBe(text);
  });

  it('share one text for the three failure keys', () => {
    const texts = ['errorParsingMsg', 'errorMsg', 'serverFailedMsg'].map((k) => Translation.en[k]);
    // A single differing text would give the set a second member.
    expect(new Set(texts)).toEqual(new Set(['Something went wrong, please try again later']));
  });
});

describe('Arabic texts', () => {
  // Brand names and a sample product line stay in Latin letters.
  const latinTexts = new Set([
    'Visa',
    'Master',
    'Mada',
    'Apple Pay',
    'Urpay',
    'American Express',
    '1XBurger - 3XPepsi',
  ]);

  it('are written in Arabic except brand names', () => {
    // One character of the Arabic block is enough to pass, so mixed texts are let through; a text
    // with none must match an entry of the list above exactly.
    const untranslated = arKeys.filter(
      (k) => !/[\u0600-\u06FF]/.test(Translation.ar[k]) && !latinTexts.has(Translation.ar[k]),
    );
    expect(untranslated).toEqual([]);
  });

  it('write their numbers in Arabic-Indic digits', () => {
    expect(arKeys.filter((k) => /[0-9]/.test(Translation.ar[k]))).toEqual([]);
    expect(Translation.ar['Under 30 min']).toBe('أقل من ٣٠ دقيقة');
  });

  it('keep the blanks at either end of the English text', () => {
    // Both patterns also match an empty run, so `exec` finds a match in any text. For "  Search
    // ...." the edges are two blanks and nothing, joined as "  |"; the bar keeps a blank at the
    // start apart from one at the end.
    const edges = (s: string) => [/^\s*/.exec(s)![0], /\s*$/.exec(s)![0]];
    const differing = arKeys.filter(
      (k) =>
        Object.hasOwn(Translation.en, k) &&
        edges(Translation.ar[k]).join('|') !== edges(Translation.en[k]).join('|'),
    );
    expect(differing).toEqual([]);
  });
});

describe('tr', () => {
  it.each([
    ['en', 'pickLocation', 'Pick Location'],
    ['ar', 'pickLocation', 'تحديد الموقع'],
    ['ar', 'Start typing to search', 'ابدأ الكتابة للبحث'],
    // missing in Arabic: English
    ['ar', 'forgotPassword', 'forgot Password  ?'],
    ['ar', 'Something went wrong. Please try again later', 'Something went wrong. Please try again later'],
    // missing in English: the key in English mode, the Arabic text in Arabic mode
    ['en', 'resetPassTitle', 'resetPassTitle'],
    ['ar', 'resetPassTitle', 'إعادة تعيين كلمة المرور'],
    // not a key: unchanged
    ['en', 'Query Paramters is required', 'Query Paramters is required'],
    ['ar', 'Query Paramters is required', 'Query Paramters is required'],
    ['ar', '', ''],
    ['ar', 'pickLocation ', 'pickLocation '],
  ] as const)('in %s, %j shows %j', (lang, key, text) => {
    SharedVariables.languageCode = lang;
    expect(tr(key)).toBe(text);
  });

  // Plain objects inherit these names, so a bare `table[key]` would find a function or an object;
  // `tr` looks at own properties and falls through to the key.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'shows %j unchanged rather than an inherited member',
    (key) => {
      for (const lang of ['en', 'ar'] as const) {
        SharedVariables.languageCode = lang;
        expect(tr(key)).toBe(key);
      }
    },
  );

  it('follows a language switch on the next lookup', () => {
    SharedVariables.languageCode = 'ar';
    expect(tr('cancel')).toBe('إلغاء');
    SharedVariables.languageCode = 'en';
    expect(tr('cancel')).toBe('Cancel');
  });
});
