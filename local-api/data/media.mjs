// Placeholder pictures for the demo data, drawn as SVG so that no binary assets are needed.

import { escapeHtml } from '../responses.mjs';

/** @type {Record<string, { label: string, background: string, foreground?: string }>} */
export const MEDIA = {
  'offer-welcome': { label: 'Welcome offer: 20% off your first coffee', background: '#006383' },
  'offer-weekend': { label: 'Weekend treats from 9 SAR', background: '#B5522B' },
  'qahwa-house-logo': { label: 'Qahwa House', background: '#3E2723' },
  'qahwa-house-cover': { label: 'Qahwa House – Olaya', background: '#6D4C41' },
  'spanish-latte': { label: 'Spanish Latte', background: '#C8A27A', foreground: '#3E2723' },
  'pistachio-croissant': { label: 'Pistachio Croissant', background: '#A5B96B', foreground: '#1B3A1B' },
  'avatar-known': { label: 'AH', background: '#4F7CAC' },
  'drive-thru': { label: 'Drive-thru', background: '#006383' },
};

export function mediaUrl(origin, name) {
  return `${origin}/media/${name}.svg`;
}

export function mediaSvg(name) {
  if (!Object.hasOwn(MEDIA, name)) return undefined;
  const entry = MEDIA[name];
  const foreground = entry.foreground ?? '#FFFFFF';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="${entry.background}"/>
<text x="300" y="300" font-family="sans-serif" font-size="36" fill="${foreground}" text-anchor="middle" dominant-baseline="middle">${escapeHtml(entry.label)}</text>
</svg>
`;
}
