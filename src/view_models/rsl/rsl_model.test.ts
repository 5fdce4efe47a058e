/*
 * Pins what Spl.fromJson does with absent and badly shaped fields: optional parts fall back to
 * defaults, while a gap in a required field makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { Spl } from './rsl_model';

const json = (text: string) => decodeJson(text) as JsonObject;
const team = `{"_id": 7, "name": "A", "name_ar": "أ", "image": "http://x/a.svg"}`;
/**
 * `extra` lands directly before the closing brace, so it must be empty or start with a comma.
 */
const userTeam = (extra: string) =>
  `{"_id": "u", "user_id": "1", "team_id": "7", "created_at": "2026-01-01T10:00:00Z", "updated_at": "2026-01-01T10:00:00Z"${extra}}`;

describe('Spl.fromJson', () => {
  it('defaults: no teams, no config, no editing, no team of the user', () => {
    expect(Spl.fromJson(json('{}'))).toMatchObject({
      teams: [],
      config: undefined,
      abilityToEditTeam: false,
      userTeam: undefined,
    });
  });

  it('reads a team id written as a number as text, and a user team without its team', () => {
    const spl = Spl.fromJson(json(`{"teams": [${team}], "user_team": ${userTeam('')}}`));
    expect(spl.teams[0].id).toBe('7');
    expect(spl.userTeam?.team).toBeUndefined();
    expect(spl.userTeam?.createdAt.toISOString()).toBe('2026-01-01T10:00:00.000Z');
  });

  // Each text leaves out one required field of a nested object. The error passes up through the
  // list or object reader, so a single bad team or prize costs the whole league.
  it.each([
    ['a team without "name_ar"', `{"teams": [{"_id": 1, "name": "A", "image": "i"}]}`],
    [
      'a user team without "created_at"',
      `{"user_team": {"_id": "u", "user_id": "1", "team_id": "7", "updated_at": "2026-01-01"}}`,
    ],
    ['a prize without "title"', `{"config": {"prizes": [{"image": "i"}]}}`],
  ])('fails on %s', (_, text) => {
    expect(() => Spl.fromJson(json(text))).toThrow();
  });
});
