/*
 * Pins how the step challenge data is parsed, defaulted and written back. Each case sends JSON
 * text through `parse`, and numbers are compared by `textForm`, since a plain number comparison
 * could not tell 120 from 120.0. The failure cases show that one bad nested row or field rejects
 * the whole model.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json/json_value';
import { textForm } from './json/text_form';
import { PedometerModel } from './pedometer_model';

/**
 * The cast only satisfies the type checker, so the text passed in must have an object at its root.
 */
const parse = (text: string) => PedometerModel.fromJson(decodeJson(text) as JsonObject);

describe('PedometerModel', () => {
  it('gives the defaults for missing keys', () => {
    // `top_users` is given even here because the list has no default; without it the parse throws.
    const model = parse('{"top_users": []}');
    expect(
      [
        model.userSteps,
        model.userStepsValid,
        model.totalUserFullSteps,
        model.minStep,
        model.minStepPrice,
      ].map(textForm),
    ).toEqual(['0', '0', '0', '250', '0']);
    expect(textForm(model.maxDayStep)).toBe('200');
    expect(model.image).toBe('');
    expect(model.today).toBeNull();
    expect(model.stepsBoundary).toBeNull();
  });

  // Zero counts as no goal in either spelling: 0.0 has the value 0 and becomes 200, while 150.0 is
  // non-zero and keeps its decimal.
  it.each([
    ['0', '200'],
    ['0.0', '200'],
    ['150', '150'],
    ['150.0', '150.0'],
  ])('reads "max_day_step" %s as %s', (written, read) => {
    expect(textForm(parse(`{"top_users": [], "max_day_step": ${written}}`).maxDayStep)).toBe(read);
  });

  it('keeps each number as it was written', () => {
    const model = parse(
      '{"top_users": [{"name": "Sara", "steps_sum": 12346}], "total_user_steps_rewards": 5.5,' +
        ' "user_steps_reward": 2, "user_steps": 120.0, "today": {"top_users": []}}',
    );
    expect(textForm(model.totalUserStepsRewards)).toBe('5.5');
    expect(textForm(model.userStepsReward)).toBe('2');
    expect(textForm(model.userSteps)).toBe('120.0');
    expect(model.topUsers[0].name).toBe('Sara');
    expect(model.today?.topUsers).toEqual([]);
    expect(textForm(parse('{"top_users": [], "total_user_steps_rewards": 5}').totalUserStepsRewards)).toBe(
      '5',
    );
  });

  // Only a missing or null number falls back to a default; "12" as text is neither, so it throws.
  it.each([
    ['no "top_users"', '{}'],
    ['a board row without a name', '{"top_users": [{"steps_sum": 3}]}'],
    ['a board row without its steps', '{"top_users": [{"name": "Sara"}]}'],
    ["today's board without its list", '{"top_users": [], "today": {}}'],
    ['steps as text', '{"top_users": [], "user_steps": "12"}'],
  ])('fails the whole parse with %s', (_case, text) => {
    expect(() => parse(text)).toThrow();
  });

  it('writes every key but "user_steps_valid"', () => {
    const model = parse(
      '{"user_steps": 7, "user_steps_valid": 5, "top_users": [{"name": "Sara", "steps_sum": 1.5}],' +
        ' "today": {"top_users": []}, "stepsBoundary": {"a": [[46.1, 24.1]]}}',
    );
    // Checked on the encoded text, so that the spelling of each number is covered as well.
    const json = encodeJson(model.toJson());
    expect(json).not.toContain('"user_steps_valid"');
    expect(json).toContain('"user_steps":7');
    expect(json).toContain('"top_users":[{"name":"Sara","steps_sum":1.5}]');
    expect(json).toContain('"today":{"top_users":[]}');
    expect(json).toContain('"stepsBoundary":{"a":[[46.1,24.1]]}');
  });
});
