/*
 * Checks the policy at two levels: the string made from settings, and the errors and meta tag that
 * the build plugin produces. The policy tests build settings with `readSettings`, pass them to
 * `contentSecurityPolicy` and split the string with `directives`, so that single source lists can
 * be compared. These comparisons use `toEqual`, so the order of the sources counts. The build
 * tests call the plugin's hooks directly, without running Vite.
 */
import { describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { appSettingsPlugin } from '../../../vite.config.ts';
import { contentSecurityPolicy, tileHostSource } from './content_security_policy';
import { readSettings, SettingsError } from './settings';

/**
 * Undoes the joining in `contentSecurityPolicy`: `; ` between directives, one space between
 * sources. `object-src 'none'` becomes the key `object-src` with a list of one. If a directive
 * came twice, only its last list would be kept.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Both values are required: the build tests below leave out one at a time and expect an error.
 */
const BASE = {
  VITE_MAIN_URL: 'https://main.zuvi.example',
  VITE_MOBILE_BFF_URL: 'https://bff.zuvi.example',
};

describe('contentSecurityPolicy', () => {
  it('allows own scripts and styles, the API origins, the tile host and the payment pages', () => {
    const policy = directives(
      contentSecurityPolicy(
        readSettings({
          ...BASE,
          VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
          VITE_PAYMENT_PROVIDER_ORIGINS: 'https://pay.example, https://3ds.pay.example',
        }),
      ),
    );
    // The whole object is compared, so a directive added to the policy fails here until it is
    // listed. The main URL reaches `frame-src` twice, first on its own and again with the API
    // origins; the first place wins, which puts the payment pages between the two API origins.
    // `media-src` is only checked to equal `img-src`.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
      'connect-src': ["'self'", BASE.VITE_MAIN_URL, BASE.VITE_MOBILE_BFF_URL, 'blob:'],
      'img-src': [
        "'self'",
        BASE.VITE_MAIN_URL,
        BASE.VITE_MOBILE_BFF_URL,
        'https://*.tiles.example',
        'https:',
        'data:',
        'blob:',
      ],
      'media-src': policy['img-src'],
      'frame-src': [
        BASE.VITE_MAIN_URL,
        'https://pay.example',
        'https://3ds.pay.example',
        BASE.VITE_MOBILE_BFF_URL,
      ],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it('names one API origin once when both base URLs share it', () => {
    const policy = directives(
      contentSecurityPolicy(
        readSettings({
          VITE_MAIN_URL: 'http://127.0.0.1:8787',
          VITE_MOBILE_BFF_URL: 'http://127.0.0.1:8787',
        }),
      ),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'blob:']);
    // The shared origin is offered once as the main URL and once from the API list, and comes out
    // once.
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:8787']);
  });

  // A bare host is asked over https and a bare loopback host over http, while a full origin keeps
  // its scheme. Plain http to another host gives no origin, and the list then has no probe entry.
  it.each([
    ['probe.example', 'https://probe.example'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:9001', 'http://127.0.0.1:9001'],
    ['http://probe.example', undefined],
  ])('lets the connectivity probe reach its host %s', (host, origin) => {
    // The host is laid over settings already read, so these rows test the policy and not how
    // `readSettings` treats a probe host.
    const policy = directives(
      contentSecurityPolicy({
        ...readSettings({
          VITE_MAIN_URL: 'https://main.example',
          VITE_MOBILE_BFF_URL: 'https://main.example',
        }),
        connectivityProbeHost: host,
      }),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://main.example',
      ...(origin ? [origin] : []),
      'blob:',
    ]);
  });

  it.each([
    ['https://tile.example/{z}/{x}/{y}.png', 'https://tile.example'],
    ['http://127.0.0.1:9000/{z}/{x}/{y}.png', 'http://127.0.0.1:9000'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ["https://a.example';script-src *", undefined],
    ['https://tile.{s}.example/{z}', undefined],
    ['tiles/{z}/{x}/{y}.png', undefined],
  ])('takes the tile host of %s as %s', (template, source) => {
    expect(tileHostSource(template)).toBe(source);
  });

  it('refuses payment provider origins that are not https origins', () => {
    expect(() => readSettings({ ...BASE, VITE_PAYMENT_PROVIDER_ORIGINS: 'http://pay.example' })).toThrow(
      'VITE_PAYMENT_PROVIDER_ORIGINS must use https',
    );
    expect(() =>
      readSettings({ ...BASE, VITE_PAYMENT_PROVIDER_ORIGINS: 'https://pay.example/checkout' }),
    ).toThrow(SettingsError);
    // Leaving the setting out is allowed and gives an empty list.
    expect(readSettings(BASE).paymentProviderOrigins).toEqual([]);
  });
});

describe('the build', () => {
  // Runs only `configResolved`, on a config that holds nothing but `env`; the cast hides the
  // missing fields, so a hook that read another one would find undefined. A bad setting throws
  // here, before any HTML is transformed.
  const resolve = (env: Record<string, string>) => {
    const plugin = appSettingsPlugin();
    (plugin.configResolved as (config: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
    return plugin;
  };

  it.each([
    [{ VITE_MOBILE_BFF_URL: BASE.VITE_MOBILE_BFF_URL }, 'VITE_MAIN_URL is not set'],
    [{ VITE_MAIN_URL: BASE.VITE_MAIN_URL }, 'VITE_MOBILE_BFF_URL is not set'],
    [{ ...BASE, VITE_MAIN_URL: 'http://main.zuvi.example' }, 'VITE_MAIN_URL must use https'],
  ])('fails without a valid base URL, naming the setting (%j)', (env, message) => {
    expect(() => resolve(env)).toThrow(message);
  });

  // A policy in a meta tag does not cover what stands before it, so it has to come ahead of the
  // script.
  it('writes the policy right after the charset', () => {
    const plugin = resolve(BASE);
    const html = (plugin.transformIndexHtml as (html: string) => string)(
      '<head>\n    <meta charset="UTF-8" />\n    <script type="module" src="/x.js"></script>',
    );
    // `[^"]+` also demands a policy without double quotes, since one would end the `content`
    // attribute early.
    expect(html).toMatch(
      /^<head>\n {4}<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\n {4}<script/,
    );
  });
});
