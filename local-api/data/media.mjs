// Placeholder pictures for the demo data, drawn as SVG so that no binary assets are needed.

import { readFileSync } from 'node:fs';
import { escapeHtml } from '../responses.mjs';

/** Demo videos, recorded by scripts/draw_story_video.mjs, by file name. */
const VIDEOS = new Set(['story-qahwa-pour.webm']);

/** The bytes of a demo video, or undefined for a name that is not one. */
export function mediaVideo(file) {
  // The set is an exact allow-list, so a name outside it, even one containing "../", returns
  // before a path is built from it.
  if (!VIDEOS.has(file)) return undefined;
  // Resolved against this module's own URL, so local-api/media is found whatever the working
  // directory. The read is synchronous and throws if a listed video is not on disk.
  return readFileSync(new URL(`../media/${file}`, import.meta.url));
}

/**
 * @type {Record<string, { label: string, background: string, foreground?: string, width?: number, height?: number,
 *   cover?: boolean }>}
 */
export const MEDIA = {
  'offer-welcome': { label: 'Welcome offer: 20% off your first coffee', background: '#006383' },
  'offer-weekend': { label: 'Weekend treats from 9 SAR', background: '#B5522B' },
  'qahwa-house-logo': { label: 'Qahwa House', background: '#3E2723' },
  'qahwa-house-cover': { label: 'Qahwa House – Olaya', background: '#6D4C41', cover: true },
  'spanish-latte': { label: 'Spanish Latte', background: '#C8A27A', foreground: '#3E2723' },
  'pistachio-croissant': { label: 'Pistachio Croissant', background: '#A5B96B', foreground: '#1B3A1B' },
  'flat-white': { label: 'Flat White', background: '#D7C4A8', foreground: '#3E2723' },
  'iced-latte': { label: 'Iced Spanish Latte', background: '#8D6E63' },
  'date-cake': { label: 'Date Cake', background: '#795548' },
  'sufra-grill-logo': { label: 'Sufra Grill', background: '#8E2B1F' },
  'sufra-grill-cover': { label: 'Sufra Grill – King Fahd Rd', background: '#B23A2A', cover: true },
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
  'table-service': { label: 'Table', background: '#6A1B9A' },
  valet: { label: 'Valet', background: '#37474F' },
  delivery: { label: 'Delivery', background: '#B5522B' },
  'burger-yard-logo': { label: 'Burger Yard', background: '#C62828' },
  'shawarma-street-logo': { label: 'Shawarma Street', background: '#EF6C00' },
  'forno-pizza-logo': { label: 'Forno Pizza', background: '#2E7D32' },
  'green-bowl-logo': { label: 'Green Bowl', background: '#558B2F' },
  'sweet-dates-logo': { label: 'Sweet Dates', background: '#6A1B9A' },
  'saffron-kitchen-logo': { label: 'Saffron Kitchen', background: '#E65100' },
  'tea-garden-logo': { label: 'Tea Garden', background: '#33691E' },
  'noodle-bar-logo': { label: 'Noodle Bar', background: '#AD1457' },
  'kunafa-corner-logo': { label: 'Kunafa Corner', background: '#FF8F00', foreground: '#3E2723' },
  'falafel-lane-logo': { label: 'Falafel Lane', background: '#827717' },
  'fresh-press-logo': { label: 'Fresh Press', background: '#F9A825', foreground: '#3E2723' },
  'morning-oven-logo': { label: 'Morning Oven', background: '#8D6E63' },
  // the home feed's stories, a phone screen each
  'story-qahwa-morning': {
    label: 'Good morning from Qahwa House',
    background: '#3E2723',
    width: 390,
    height: 844,
  },
  'story-qahwa-weekend': {
    label: 'Weekend: two lattes for one',
    background: '#6D4C41',
    width: 390,
    height: 844,
  },
  'story-burger-deal': {
    label: 'Burger Yard: the double deal',
    background: '#C62828',
    width: 390,
    height: 844,
  },
  'story-dates-box': { label: 'Sweet Dates: the new box', background: '#6A1B9A', width: 390, height: 844 },
  'story-dates-gift': { label: 'A gift box for every order', background: '#4A148C', width: 390, height: 844 },
  ...PROMOTION_MEDIA(),
};

/** Pictures of the prize wheel and the league promotion, in the shapes their screens draw them. */
function PROMOTION_MEDIA() {
  // MEDIA calls this function while it is still being built, above the declaration, which works
  // because function declarations are hoisted. A module-level const placed below MEDIA would not
  // be initialised at that moment, so nothing here may depend on one. Position in this list
  // decides the id and label: the first colour becomes team-1 with the label FC 1, the seventh
  // team-7.
  const teams = ['#0B6E4F', '#C1121F', '#1D3557', '#F4A261', '#6A4C93', '#2A9D8F', '#264653'];
  return {
    'wheel-header-en': { label: 'Spin & Win', background: '#B00020', width: 600, height: 150 },
    'wheel-header-ar': { label: 'لف واربح', background: '#B00020', width: 600, height: 150 },
    'wheel-footer-en': { label: 'A prize on every turn', background: '#7A0016', width: 600, height: 180 },
    'wheel-footer-ar': { label: 'جائزة في كل دورة', background: '#7A0016', width: 600, height: 180 },
    'wheel-background-ar': { label: '', background: '#3B0A45', width: 390, height: 844 },
    'wheel-fireworks': { label: '✶ ✷ ✸', background: '#FFF3C4', foreground: '#E4A000' },
    ...Object.fromEntries(
      ['Qahwa House', 'Bean Lab', 'Dates & Co', 'Mint Tea', 'Sweet Spot'].map((label, i) => [
        `sponsor-${i + 1}`,
        {
          label,
          background: ['#3E2723', '#006383', '#8D6E63', '#2E7D32', '#AD1457'][i],
          width: 140,
          height: 88,
        },
      ]),
    ),
    'prize-coffee': { label: 'Free coffee', background: '#6D4C41', width: 140, height: 140 },
    'prize-voucher': { label: '50 SAR', background: '#006383', width: 140, height: 140 },
    'prize-dessert': { label: 'Dessert', background: '#AD1457', width: 140, height: 140 },
    'spl-background': { label: '', background: '#0E3B2E', width: 390, height: 844 },
    'spl-header': { label: 'League Fans', background: '#14532D', width: 600, height: 200 },
    'spl-prize-shirt': { label: 'Signed shirt', background: '#1D3557', width: 140, height: 140 },
    'spl-prize-tickets': { label: 'Final tickets', background: '#C1121F', width: 140, height: 140 },
    ...Object.fromEntries(
      teams.map((background, i) => [
        `team-${i + 1}`,
        { label: `FC ${i + 1}`, background, width: 200, height: 200 },
      ]),
    ),
  };
}

/**
 * Takes the name without its extension, while mediaVideo expects it with one: story-qahwa-pour
 * becomes a URL ending in story-qahwa-pour.webm, the form VIDEOS holds.
 */
export function mediaVideoUrl(origin, name) {
  return `${origin}/media/${name}.webm`;
}

/**
 * The name is a MEDIA key without extension. It is not checked here, so an unknown key still
 * yields a URL, though mediaSvg has no picture for it.
 */
export function mediaUrl(origin, name) {
  return `${origin}/media/${name}.svg`;
}

/** Breaks a label into lines of at most `width` characters, at blanks. */
function wrap(label, width = 16) {
  // Filled greedily, word by word. An empty label splits into one empty word, so the result has at
  // least one line and mediaSvg can rely on that.
  const lines = [];
  for (const word of label.split(' ')) {
    const last = lines.at(-1);
    // The blank counts towards the width: "from Qahwa House" is exactly 16 characters and stays
    // together, while "Pistachio Croissant" would be 19 and breaks in two. A single word longer
    // than the width is kept whole, so a line can exceed it.
    if (last !== undefined && (last + ' ' + word).length <= width)
      lines[lines.length - 1] = last + ' ' + word;
    else lines.push(word);
  }
  return lines;
}

/**
 * A branch cover: as wide as the page's cover band (390 × 225), its name on one line in the upper part,
 * which the branch page's information card does not cover.
 */
function coverSvg(entry, foreground) {
  // Drawn at twice the band's size, with the name centred at y 170, above the middle at 225. The
  // size is fixed and the label is not wrapped, so an entry's own width and height have no effect
  // and a very long name would run off the sides.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="450" viewBox="0 0 780 450">
<rect width="780" height="450" fill="${entry.background}"/>
<text x="390" y="170" font-family="sans-serif" font-size="40" fill="${foreground}" text-anchor="middle" dominant-baseline="middle">${escapeHtml(entry.label)}</text>
</svg>
`;
}

export function mediaSvg(name) {
  // An own-property check, so a name such as "constructor" gives undefined instead of a member
  // inherited from Object.prototype.
  if (!Object.hasOwn(MEDIA, name)) return undefined;
  const entry = MEDIA[name];
  const foreground = entry.foreground ?? '#FFFFFF';
  // Must come before the wrapping and sizing below, which would centre the label vertically.
  if (entry.cover) return coverSvg(entry, foreground);
  const lines = wrap(entry.label);
  const width = entry.width ?? 600;
  const height = entry.height ?? 600;
  // smaller pictures get smaller type, so their labels stay inside
  const longest = Math.max(1, ...lines.map((line) => line.length));
  // The smallest of three limits: a cap of 40, the height shared among the lines with some spare,
  // and 85 % of the width, taking a character as about 0.6 of the type size. For sponsor-1, "Qahwa
  // House" on 140 × 88, these are 40, 35 and 18, so 18 is used. An empty label counts as one
  // character, which keeps the divisor above zero.
  const size = Math.min(
    40,
    Math.floor(height / (lines.length + 1.5)),
    Math.floor((width * 0.85) / (longest * 0.6)),
  );
  const step = Math.round(size * 1.2);
  // The y of the first line's middle, chosen so that the whole block is centred. Two lines of size
  // 40 on a height of 600 have a step of 48 and sit at 276 and 324; a single line sits at 300.
  const top = height / 2 - ((lines.length - 1) * step) / 2;
  // SVG text does not wrap by itself, so each line gets its own absolute position, with x repeated
  // to return to the centre. Escaping comes after wrapping and measuring, so lengths are counted
  // on the plain label.
  const text = lines
    .map((line, i) => `<tspan x="${width / 2}" y="${top + i * step}">${escapeHtml(line)}</tspan>`)
    .join('');
  // The viewBox equals the pixel size, so the positions computed above are used unscaled. The
  // xmlns attribute is required for browsers to draw a standalone SVG file as an image.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${entry.background}"/>
<text font-family="sans-serif" font-size="${size}" fill="${foreground}" text-anchor="middle" dominant-baseline="middle">${text}</text>
</svg>
`;
}
