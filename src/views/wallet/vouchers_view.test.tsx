// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { walletVouchers } from '../../../local-api/data/wallet.mjs';
import { Gift } from '../../models/gift_model';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { VoucherViewModel } from '../../view_models/all_wallet/voucher_view_model';
import { cleanupViews, domColor, renderView, setUpKitScreen } from '../common/kit_test_support';
import { cardColors, voucherItem } from './vouchers_view';

// Runs before each test, so a language set by one test is not relied on by the next.
beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

/**
 * Each record goes through JSON text and decodeJson before Gift.fromJson, so the model is built
 * from parsed JSON and not from the live objects of the data module.
 */
const vouchers = walletVouchers('http://127.0.0.1', 0).map((json) =>
  Gift.fromJson(decodeJson(JSON.stringify(json)) as JsonObject),
);

describe('voucher cards', () => {
  it('take the four colours in turn: the fifth has the first one', () => {
    const vm = new VoucherViewModel();
    // The modulo wraps the index: with four colours, index 4 gives 4 % 4 = 0, the first colour
    // again.
    const backgrounds = vouchers.slice(0, 5).map((voucher, i) => {
      const { container } = renderView(voucherItem(cardColors[i % cardColors.length]!, voucher, vm));
      return (container.querySelector('.voucher-upper') as HTMLElement).style.background;
    });
    expect(backgrounds[4]).toBe(backgrounds[0]);
    // Needed beside the check above, which would also pass if all the cards had one colour.
    expect(new Set(backgrounds.slice(0, 4)).size).toBe(4);
    // The expected colour goes through domColor because a style read back from the DOM may be
    // written differently from the value that was set.
    expect(backgrounds[0]).toBe(domColor(cssColor(cardColors[0]!)));
  });

  it.each([
    ['en', 'Voucher for all restaurants', '20 SAR'],
    ['ar', 'قسيمة لجميع المطاعم', '٢٠ ريال'],
  ] as const)(
    'a voucher for all restaurants (%s) says so and has no "Order now"',
    (language, text, value) => {
      // Set before rendering, so the card is drawn in the language of this case.
      SharedVariables.languageCode = language;
      const { container } = renderView(voucherItem(cardColors[0]!, vouchers[0]!, new VoucherViewModel()));
      expect(container.textContent).toContain(text);
      expect(container.textContent).toContain(value);
      expect(container.querySelector('[data-testid="orderNow"]')).toBeNull();
    },
  );

  it('a voucher worth 0 still shows its value', () => {
    SharedVariables.languageCode = 'en';
    // The value follows the spread and so replaces the original one. Zero is falsy in JavaScript,
    // so a plain truthiness test on the value would hide it.
    const json = { ...walletVouchers('http://127.0.0.1', 0)[0]!, value: 0 };
    const voucher = Gift.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
    const { container } = renderView(voucherItem(cardColors[0]!, voucher, new VoucherViewModel()));
    expect(container.textContent).toContain('0 SAR');
  });
});
