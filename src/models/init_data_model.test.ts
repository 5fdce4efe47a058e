/*
 * Checks the start-up configuration from a full sample, CONFIG, that configWith decodes afresh and
 * alters for each case. The first cases fix what is read, what is written and what a round trip
 * loses. The next ones cover defaults and the bounded counts, where a bad number is replaced and
 * noted. The last table lists the input that is not tolerated and fails the whole configuration.
 */
import { real } from './json/real';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { InitData } from './init_data_model';

/**
 * The text passed in ends up in both languages, so a message stored under the wrong field shows up
 * in the comparison.
 */
const INFO = (n: string) => `{"ar": "معلومات ${n}", "en": "About ${n}"}`;

/**
 * Its retries (2), code length (4) and most switches differ from the defaults, so a default cannot
 * pass for a value that was read. The icons cover a full one, one without Arabic, an explicit null
 * and, for "spinning_more_icon", a missing key.
 */
const CONFIG = `{
  "forceUpdate": false, "message": "Up to date", "appUrl": "https://store.test/app",
  "worker_interval": 5000, "number_of_retries": 2, "limit_user_distance_to_arrive": 250.5, "limit_user_time": 30,
  "active_pusher": true, "show_spinning": true, "active_spl": true, "show_zuvi_steps": true,
  "offer_configs": {"points_info": ${INFO('points')}, "vouchers_info": ${INFO('vouchers')},
    "cash_back_info": ${INFO('cash back')}, "cards_info": ${INFO('cards')}, "gifts_info": ${INFO('gifts')}},
  "otp_length": 4,
  "spl_icon": {"ar": "https://img.test/spl-ar.png", "en": "https://img.test/spl-en.png"},
  "spl_more_icon": {"en": "https://img.test/spl-more.png"},
  "spinning_icon": null
}`;

/**
 * An undefined change removes the key, while null stays in the JSON as a sent null, so the cases
 * can test the two separately.
 */
function configWith(changes: Record<string, JsonValue | undefined>) {
  const json = asObject(decodeJson(CONFIG));
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) json.delete(key);
    else json.set(key, value);
  }
  return json;
}

describe('InitData', () => {
  it('reads a full configuration', () => {
    const config = InitData.fromJson(configWith({}));
    expect(config).toMatchObject({
      forceUpdate: false,
      message: 'Up to date',
      appUrl: 'https://store.test/app',
      workerInterval: 5000,
      numberOfRetries: 2,
      limitUserDistanceToArrive: real(250.5),
      limitUserTime: 30,
      activePusher: true,
      showSpinning: true,
      activeSpl: true,
      showZuviSteps: true,
      otpLength: 4,
      spinningIcon: undefined,
      spinningMoreIcon: undefined,
    });
    expect(config.offerConfigs.cashBackInfo).toMatchObject({
      ar: 'معلومات cash back',
      en: 'About cash back',
    });
    expect(config.splIcon?.en).toBe('https://img.test/spl-en.png');
    // A missing language in a message reads as the text "null", not as empty text, and does not
    // fail the icon.
    expect(config.splMoreIcon).toMatchObject({ ar: 'null', en: 'https://img.test/spl-more.png' });
  });

  it('writes its keys in order without the league and steps switches or the icons', () => {
    // An exact text comparison, so moving a key in toJson breaks it even when the values are
    // right.
    expect(encodeJson(InitData.fromJson(configWith({})).toJson())).toBe(
      '{"forceUpdate":false,"message":"Up to date","appUrl":"https://store.test/app","worker_interval":5000,' +
        '"number_of_retries":2,"limit_user_distance_to_arrive":250.5,"limit_user_time":30,"active_pusher":true,' +
        '"show_spinning":true,"offer_configs":{"points_info":{"ar":"معلومات points","en":"About points"},' +
        '"vouchers_info":{"ar":"معلومات vouchers","en":"About vouchers"},' +
        '"cash_back_info":{"ar":"معلومات cash back","en":"About cash back"},' +
        '"cards_info":{"ar":"معلومات cards","en":"About cards"},"gifts_info":{"ar":"معلومات gifts","en":"About gifts"}},' +
        '"otp_length":4}',
    );
  });

  it('read back from its own JSON loses the league and steps switches and the icons', () => {
    const original = InitData.fromJson(configWith({}));
    const back = InitData.fromJson(asObject(decodeJson(encodeJson(original.toJson()))));
    // Spreading the original copies its fields, then the ones toJson leaves out are set to what
    // reading gives for a missing key. The two spinning icons need no override, as the sample
    // already has none.
    expect(back).toEqual(
      new InitData({
        ...original,
        activeSpl: false,
        showZuviSteps: false,
        splIcon: undefined,
        splMoreIcon: undefined,
      }),
    );
  });

  // Mixes nulls with missing keys because both must lead to the default. For "forceUpdate" the
  // sample already says false, so that entry shows merely that a null does not throw.
  it('fills the defaults of the optional keys', () => {
    const config = InitData.fromJson(
      configWith({
        forceUpdate: null,
        number_of_retries: undefined,
        otp_length: undefined,
        limit_user_distance_to_arrive: undefined,
        active_pusher: undefined,
        show_spinning: null,
        active_spl: undefined,
        show_zuvi_steps: undefined,
        spl_icon: undefined,
        spl_more_icon: undefined,
      }),
    );
    expect(config).toMatchObject({
      forceUpdate: false,
      numberOfRetries: 3,
      otpLength: 6,
      limitUserDistanceToArrive: 0,
      activePusher: false,
      showSpinning: false,
      activeSpl: false,
      showZuviSteps: false,
      splIcon: undefined,
      splMoreIcon: undefined,
    });
  });

  // A count outside its range is not moved to the nearest bound but replaced by the default: a
  // length of 3 becomes 6, not 4, and 11 retries become 3, not 10. Both ends of each range are
  // accepted.
  it.each<[string, number, number, number, number, number]>([
    // sent code length, sent retries -> used code length, used retries, replaced values
    ['the bounds themselves', 4, 0, 4, 0, 0],
    ['the upper bounds', 8, 10, 8, 10, 0],
    ['a code length of 3 and 11 retries', 3, 11, 6, 3, 2],
    ['a code length of 1000 and -1 retries', 1000, -1, 6, 3, 2],
    ['no code at all', 0, 5, 6, 5, 1],
  ])(
    'bounds the code length to 4-8 and the retries to 0-10: %s',
    (_case, otp, retries, usedOtp, usedRetries, count) => {
      // Decoding the digits gives the same kind of value a real response would, which the integer
      // reader accepts.
      const config = InitData.fromJson(
        configWith({ otp_length: decodeJson(String(otp)), number_of_retries: decodeJson(String(retries)) }),
      );
      expect([config.otpLength, config.numberOfRetries]).toEqual([usedOtp, usedRetries]);
      // Each replaced count adds one entry, so 3 and 11 together give two, while a length of 0
      // with 5 retries gives one.
      expect(config.replacedValues).toHaveLength(count);
    },
  );

  it('names what it replaced, and does not write it back', () => {
    const config = InitData.fromJson(configWith({ otp_length: decodeJson('12') }));
    // The full wording is pinned down, including the sent value 12, which is not kept in
    // otpLength.
    expect(config.replacedValues.map((r) => r.text)).toEqual(['"otp_length" 12 is outside 4-8; 6 is used']);
    expect(encodeJson(config.toJson())).toContain('"otp_length":6}');
  });

  it('keeps a zero polling period for its readers to replace', () => {
    // Unlike the two bounded counts, the period has no range check, so code that starts a timer
    // from it has to handle 0 itself.
    expect(InitData.fromJson(configWith({ worker_interval: decodeJson('0') })).workerInterval).toBe(0);
  });

  // Each case spoils one key of a good configuration. Being optional does not excuse a wrong type:
  // "forceUpdate" may be missing or null but not the string "true", and an icon may be absent but
  // not a bare address. Integer keys also refuse 4.0 and 10000.0, although these are whole
  // numbers, because the decoder keeps them apart from 4 and 10000.
  it.each<[string, Record<string, JsonValue | undefined>]>([
    ['a missing message', { message: undefined }],
    ['a null app address', { appUrl: null }],
    ['a missing polling period', { worker_interval: undefined }],
    ['a polling period written as a real', { worker_interval: decodeJson('10000.0') }],
    ['a missing time limit', { limit_user_time: undefined }],
    ['a time limit sent as a string', { limit_user_time: '30' }],
    ['missing wallet texts', { offer_configs: undefined }],
    ['"forceUpdate" as the string "true"', { forceUpdate: 'true' }],
    ['a code length written as a real', { otp_length: decodeJson('4.0') }],
    ['an icon that is not an object', { spinning_icon: 'https://img.test/wheel.png' }],
    [
      'wallet texts lacking the gift cards text',
      {
        offer_configs: decodeJson(
          `{"points_info": ${INFO('p')}, "vouchers_info": ${INFO('v')}, "cash_back_info": ${INFO('c')}, "cards_info": ${INFO('s')}}`,
        ),
      },
    ],
    [
      'a wallet text sent as a string',
      {
        offer_configs: decodeJson(
          `{"points_info": "About points", "vouchers_info": ${INFO('v')}, "cash_back_info": ${INFO('c')}, "cards_info": ${INFO('s')}, "gifts_info": ${INFO('g')}}`,
        ),
      },
    ],
  ])('fails as a whole on %s', (_, changes) => {
    // The single throw means that no partly filled configuration reaches the caller, whichever key
    // was bad.
    expect(() => InitData.fromJson(configWith(changes))).toThrow(JsonReadError);
  });
});
