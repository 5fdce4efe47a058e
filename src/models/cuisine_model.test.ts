/*
 * Runs one set of checks over Cuisine and MenuCategory, which read and write the same three keys.
 */
import { describe, expect, it } from 'vitest';
import { Cuisine } from './cuisine_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject } from './json/read_rules';
import { MenuCategory } from './menu_category_model';

const read = (text: string) => asObject(decodeJson(text));

describe.each([
  ['Cuisine', Cuisine.fromJson],
  ['MenuCategory', MenuCategory.fromJson],
])('%s', (_name, fromJson) => {
  it('reads and writes id, name and name_ar', () => {
    const model = fromJson(read('{"id": 4, "name": "Pizza", "name_ar": "بيتزا", "extra": 1}'));
    // The unknown key "extra" is dropped, and the number 4 is written as the text "4".
    expect(encodeJson(model.toJson())).toBe('{"id":"4","name":"Pizza","name_ar":"بيتزا"}');
    expect(fromJson(read('{"name": "Pizza"}')).nameAr).toBe('');
  });
});
