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
  'flat-white': { label: 'Flat White', background: '#D7C4A8', foreground: '#3E2723' },
  'iced-latte': { label: 'Iced Spanish Latte', background: '#8D6E63' },
  'date-cake': { label: 'Date Cake', background: '#795548' },
  'sufra-grill-logo': { label: 'Sufra Grill', background: '#8E2B1F' },
  'sufra-grill-cover': { label: 'Sufra Grill – King Fahd Rd', background: '#B23A2A' },
  'grill-burger': { label: 'Burger', background: '#C9782E' },
  'grill-sandwich': { label: 'Sandwich', background: '#B08D57' },
  'grill-fries': { label: 'Sides', background: '#E0B641', foreground: '#3A2A00' },
  'grill-juice': { label: 'Drinks', background: '#F08A24' },
  'grill-dessert': { label: 'Dessert', background: '#7B3F61' },
  'avatar-known': { label: 'AH', background: '#4F7CAC' },
  'drive-thru': { label: 'Drive-thru', background: '#006383' },
  'steps-challenge': {
    label: 'Walk in the mall, earn cash-back',
    background: '#71E4D1',
    foreground: '#00394B',
  },
  'pick-up': { label: 'Pick up', background: '#2E7D32' },
  delivery: { label: 'Delivery', background: '#B5522B' },
  'burger-yard-logo': { label: 'Burger Yard', background: '#C62828' },
  'shawarma-street-logo': { label: 'Shawarma Street', background: '#EF6C00' },
  'forno-pizza-logo': { label: 'Forno Pizza', background: '#2E7D32' },
  'green-bowl-logo': { label: 'Green Bowl', background: '#558B2F' },
  'sweet-dates-logo': { label: 'Sweet Dates', background: '#6A1B9A' },
  'fresh-press-logo': { label: 'Fresh Press', background: '#F9A825', foreground: '#3E2723' },
  'morning-oven-logo': { label: 'Morning Oven', background: '#8D6E63' },
};

export function mediaUrl(origin, name) {
  return `${origin}/media/${name}.svg`;
}

/** Breaks a label into lines of at most `width` characters, at blanks. */
function wrap(label, width = 16) {
  const lines = [];
  for (const word of label.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && (last + ' ' + word).length <= width)
      lines[lines.length - 1] = last + ' ' + word;
    else lines.push(word);
  }
  return lines;
}

export function mediaSvg(name) {
  if (!Object.hasOwn(MEDIA, name)) return undefined;
  const entry = MEDIA[name];
  const foreground = entry.foreground ?? '#FFFFFF';
  const lines = wrap(entry.label);
  const top = 300 - ((lines.length - 1) * 48) / 2;
  const text = lines
    .map((line, i) => `<tspan x="300" y="${top + i * 48}">${escapeHtml(line)}</tspan>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="${entry.background}"/>
<text font-family="sans-serif" font-size="40" fill="${foreground}" text-anchor="middle" dominant-baseline="middle">${text}</text>
</svg>
`;
}
