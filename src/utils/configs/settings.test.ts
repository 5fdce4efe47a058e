/*
 * Pins which base URLs `checkBaseUrl` accepts or refuses, and what `readSettings` makes of a
 * hand-built environment.
 */
import { describe, expect, it } from 'vitest';
import { checkBaseUrl, readSettings, SettingsError } from './settings';

describe('base URL settings', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:9000/', 'http://localhost:9000'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (value, origin) => {
    expect(checkBaseUrl('VITE_MAIN_URL', value)).toBe(origin);
  });

  it.each([
    ['', 'is not set'],
    ['http://api.example.com', 'must use https'],
    ['http://127.0.0.1.evil.com', 'must use https'],
    ['ftp://127.0.0.1', 'must use https'],
    ['https://api.example.com/api/v2', 'origin without path'],
    ['https://user:pw@api.example.com', 'origin without path'],
    ['not a url', 'is not a URL'],
  ])('refuses %j with a clear message', (value, message) => {
    expect(() => checkBaseUrl('VITE_MAIN_URL', value)).toThrow(SettingsError);
    // The class check above does not look at the text; a string given to `toThrow` must occur
    // within the message.
    expect(() => checkBaseUrl('VITE_MAIN_URL', value)).toThrow(message);
  });

  it('reads every setting without built-in secrets', () => {
    // Both base URLs must be present or `readSettings` throws; the keys left out here read as
    // empty strings.
    const s = readSettings({
      VITE_MAIN_URL: 'https://a.example',
      VITE_MOBILE_BFF_URL: 'https://b.example',
      VITE_TEST_HOOKS: '1',
    });
    expect(s).toMatchObject({
      mainUrl: 'https://a.example',
      mobileBffUrl: 'https://b.example',
      testHooks: true,
      adjustAppToken: '',
      zohoAppKey: '',
    });
    expect(Object.values(s.firebase)).toEqual(['', '', '', '']);
  });
});
