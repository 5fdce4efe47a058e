/*
 * Checks how the wheel and prize models read JSON: which keys have defaults, which must be
 * present, and how ids and localized texts come out. Inputs are JSON texts passed through the
 * app's own decoder, so numbers and strings reach the models in decoded form.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { SpinningWheelPrize } from './play_spin_spinning_wheel_model';
import { SpinningWheel } from './spinning_wheel_model';

const json = (text: string) => decodeJson(text) as JsonObject;
/**
 * `JSON.stringify` quotes a text id and leaves a number bare, so both forms of id can be written.
 */
const slice = (id: string | number) => `{"id": ${JSON.stringify(id)}, "item_name": {"en": "A"}}`;

describe('SpinningWheel.fromJson', () => {
  it('fills the defaults: no spins, not allowed, limited retries, no meta data', () => {
    // The wheel's id is the number 4 here and is expected back as the text '4'.
    const wheel = SpinningWheel.fromJson(
      json(`{"id": 4, "spinning_items": [${slice('a')}], "base_image_path": "b/"}`),
    );
    expect(wheel).toMatchObject({
      id: '4',
      remainingUserTrials: 0,
      isAllowedForUserToSpin: false,
      isLimitedNumberOfRetriesForUser: true,
      metaData: undefined,
    });
    expect(wheel.spinningItems[0]).toMatchObject({
      id: 'a',
      isFireworksItem: false,
      termsAndConditions: undefined,
    });
    expect(wheel.spinningItems[0].itemName).toMatchObject({ en: 'A', ar: '' });
  });

  it.each([
    ['"id"', `{"spinning_items": [], "base_image_path": ""}`],
    ['"spinning_items"', `{"id": "w", "base_image_path": ""}`],
    ['"base_image_path"', `{"id": "w", "spinning_items": []}`],
    ['a slice\'s "item_name"', `{"id": "w", "spinning_items": [{"id": "a"}], "base_image_path": ""}`],
    ['a slice\'s "id"', `{"id": "w", "spinning_items": [{"item_name": {}}], "base_image_path": ""}`],
  ])('fails without %s', (_, text) => {
    // Each row leaves out one required key; the last keeps an empty `item_name`, so only the
    // missing slice id can cause the failure.
    expect(() => SpinningWheel.fromJson(json(text))).toThrow();
  });

  it('reads the meta data with empty lists by default and its three fixed ratios', () => {
    const wheel = SpinningWheel.fromJson(
      json(
        `{"id": "w", "spinning_items": [], "base_image_path": "", "meta_data": {"background_image": {"ar": "bg.png"}}}`,
      ),
    );
    const meta = wheel.metaData!;
    expect([meta.sponsorImages, meta.prizes]).toEqual([[], []]);
    // The input has no ratios, so these values come from the class itself.
    expect([meta.headerImageRatio, meta.spinningWheelRatio, meta.footerImageRatio]).toEqual([0.1, 0.4, 0.18]);
    // Only Arabic is given, so the empty result shows that English is the language in force at
    // this point.
    expect(meta.backgroundImage?.current()).toBe('');
    // `current()` looks up the language on each call, so the same object now answers in Arabic.
    SharedVariables.languageCode = 'ar';
    expect(meta.backgroundImage?.current()).toBe('bg.png');
  });
});

describe('SpinningWheelPrize.fromJson', () => {
  it('keeps an id written as a number as text, and no id as none', () => {
    expect(SpinningWheelPrize.fromJson(json(`{"prize_redeemable_id": 12}`)).prizeRedeemableId).toBe('12');
    // An empty object is a valid answer: every field falls back instead of throwing.
    const bare = SpinningWheelPrize.fromJson(json(`{}`));
    expect(bare).toMatchObject({
      prizeRedeemableId: undefined,
      prizeDetails: undefined,
      images: [],
      remainingUserTrialCounter: 0,
      baseImagePath: '',
    });
  });
});
