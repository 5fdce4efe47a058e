// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Branch } from '../../models/branch_model';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { MenuItem } from '../../models/menu_item_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { loadAllTexts } from '../../utils/localization/language';
import { SearchItemViewModel } from '../../view_models/search/search_item_view_model';
import { cleanupViews, renderView, setUpKitScreen } from '../common/kit_test_support';
import { itemCard } from './shop_search_view';

/**
 * Goes through the real JSON parsing instead of building the object by hand, so the text has to
 * hold the fields that Branch.fromJson reads.
 */
const branch = Branch.fromJson(
  decodeJson(
    '{"id":"b1","vendor_id":"v","phone":"1","street":"S","lat":24.7,"lng":46.6,"name":"Grill","name_ar":"جريل",' +
      '"vendor":{"id":"v","name":"V","prep_time":5,"country":{"id":1,"currency_code":"SAR"}}}',
  ) as JsonObject,
);

/**
 * The argument is a raw piece of JSON, pasted after the fixed id and names, so it must be valid
 * members without a trailing comma.
 */
const item = (fields: string) =>
  MenuItem.fromJson(decodeJson(`{"id":"m1","name":"Tea","name_ar":"شاي",${fields}}`) as JsonObject);

// The expected results contain translated words such as the calorie unit, so the texts have to be
// loaded before a card is drawn.
beforeEach(async () => {
  setUpKitScreen();
  await loadAllTexts();
});
afterEach(() => cleanupViews());

describe("a branch's item search result", () => {
  // The first two rows expect details holding the text "null" and calories of 0 to leave no trace
  // on the card. Prices here carry one decimal: 12 becomes 12.0.
  it.each([
    ['en', '"price":12,"calories":0,"details":"null","details_ar":"null"', ['Tea', 'SAR 12.0']],
    ['ar', '"price":12,"calories":0,"details":"null","details_ar":"null"', ['شاي', '١٢.٠ ريال']],
    [
      'en',
      '"price":9.5,"calories":120,"details":"Hot","details_ar":"ساخن"',
      ['Tea', 'SAR 9.5', '120 cals', 'Hot'],
    ],
    [
      'ar',
      '"price":9.5,"calories":120,"details":"Hot","details_ar":"ساخن"',
      ['شاي', '٩.٥ ريال', '١٢٠ سعرة', 'ساخن'],
    ],
  ])('in %s with %s shows %j', (language, fields, texts) => {
    SharedVariables.languageCode = language as 'en' | 'ar';
    const vm = new SearchItemViewModel(branch);
    const { container } = renderView(itemCard(vm, item(fields)));
    // Empty texts are dropped, then the whole list is compared, so an extra text or a different
    // order fails as well.
    const shown = [...container.querySelectorAll('.kit-text')]
      .map((e) => e.textContent)
      .filter((t) => t !== '');
    expect(shown).toEqual(texts);
  });
});
