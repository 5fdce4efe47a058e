import { connectivityProbeUrl } from './connectivity_probe_url.ts';
import type { AppSettings } from './settings';

/** The settings the policy is made of. */
export type PolicySettings = Pick<
  AppSettings,
  'mainUrl' | 'mobileBffUrl' | 'mapTileUrl' | 'paymentProviderOrigins'
> &
  Partial<Pick<AppSettings, 'connectivityProbeHost'>> & {
    /** The API's payment return page, when it is not on the API origins. */
    paymentReturnOrigin?: string;
  };

/**
 * The source of a tile URL template's host ("https://{s}.tiles.example/{z}/{x}/{y}.png" gives
 * "https://*.tiles.example"); undefined when the template names no plain host.
 */
export function tileHostSource(template: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return undefined;
  const labels = match[2].split('.');
  const host = labels.map((label, i) => (i === 0 && /^\{[^}]*\}$/.test(label) ? '*' : label)).join('.');
  if (/[{}\s'";]/.test(host)) return undefined;
  return `${match[1].toLowerCase()}://${host}`;
}

/** The hash of an empty text: an empty inline style element, which can carry no rules of its own. */
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

function unique(items: readonly (string | undefined)[]): string[] {
  return [...new Set(items.filter((item): item is string => !!item))];
}

/**
 * The app's Content-Security-Policy: its own scripts and styles only; requests to the two API origins
 * and the connectivity probe's host;
 * pictures from anywhere over https; frames only for the hosted pages, the payment provider's page
 * and its return page on the API.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = unique([settings.mainUrl, settings.mobileBffUrl]);
  const probe = connectivityProbeUrl(settings.connectivityProbeHost ?? '');
  const pictures = unique([
    "'self'",
    ...api,
    settings.mapTileUrl ? tileHostSource(settings.mapTileUrl) : undefined,
    'https:',
    'data:',
    'blob:',
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // and the one inline style that says nothing: the code field adds an empty style element and fills
    // it through the style sheet interface
    ['style-src', ["'self'", EMPTY_STYLE]],
    // the app's own origin too: on the device a picked gallery file is read from it
    // and the connectivity probe's host
    ['connect-src', unique(["'self'", ...api, probe && new URL(probe).origin, 'blob:'])],
    ['img-src', pictures],
    ['media-src', pictures],
    [
      'frame-src',
      unique([settings.mainUrl, ...settings.paymentProviderOrigins, ...api, settings.paymentReturnOrigin]),
    ],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
