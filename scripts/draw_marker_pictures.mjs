// Draws the map marker pictures (public/assets/icons/*.png) from their SVG sources in Debian's Chromium.
// The app decodes them at the widths it needs; run again after changing a picture.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * The 150×200 size and the 48×64 view box share a 3:4 ratio, so the drawing scales evenly by 3.125
 * and fills the picture without side gaps.
 */
const pin = (fill) => `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="200" viewBox="0 0 48 64">
<path d="M24 2 C12.4 2 3 11.2 3 22.6 C3 38 24 62 24 62 C24 62 45 38 45 22.6 C45 11.2 35.6 2 24 2 Z" fill="${fill}" stroke="#FFFFFF" stroke-width="2.5"/>
<circle cx="24" cy="22.5" r="8.5" fill="#FFFFFF"/>
</svg>`;

/**
 * The circle reaches 31.5 units from the centre (radius 30 plus half its stroke), which just fits
 * the 32 available; a wider stroke would be cut off.
 */
const car = `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="#FFFFFF" stroke="#006383" stroke-width="3"/>
<path d="M12 38 L14 29 C14.8 25.6 17 24 20 24 L40 24 C43.4 24 45.2 25.6 46.6 28.4 L50 35 C52 35.6 53 37 53 39 L53 42 C53 43.1 52.1 44 51 44 L13 44 C11.9 44 11 43.1 11 42 L11 40 C11 39 11.4 38.4 12 38 Z" fill="#006383"/>
<path d="M18 34 L19.4 28.8 C19.7 27.7 20.5 27 21.6 27 L30 27 L30 34 Z M33 27 L39.6 27 C40.8 27 41.7 27.6 42.2 28.6 L44.8 34 L33 34 Z" fill="#CFE8F0"/>
<circle cx="20" cy="44" r="5" fill="#2B2B2B"/><circle cx="20" cy="44" r="2" fill="#FFFFFF"/>
<circle cx="44" cy="44" r="5" fill="#2B2B2B"/><circle cx="44" cy="44" r="2" fill="#FFFFFF"/>
</svg>`;

const pictures = {
  'googleMarker.png': pin('#E53935'),
  'googleMarkerBlue.png': pin('#1E88E5'),
  'carMarker.png': car,
};

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  // At scale factor 1 a CSS pixel is one picture pixel, so a pin comes out at 150×200.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg] of Object.entries(pictures)) {
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    // Leaving out the page's white background keeps the corners transparent. The path is relative,
    // so the script must run from the repository root.
    await page.locator('svg').screenshot({ path: `public/assets/icons/${name}`, omitBackground: true });
  }
} finally {
  await browser.close();
}
