// Times the app's JSON decoder against JSON.parse on a menu answer of about 1 MB, and on an answer that is
// one string of escapes just under the 10 MB the app accepts (it must stay within 5x JSON.parse).
// Usage: npm run bench:json [-- --size-kb=1000 --runs=15]; `benchJson()` gives the menu figures to npm run bench.
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

// A small deterministic generator, so every run times the same text.
let seed = 42;
/**
 * The seed stays an integer from 0 to 2147483647, so the result is at least 0 and below 1. From 42
 * the next seed is 1250496027, which returns about 0.582. The seed is shared, so adding or
 * reordering draws changes all the text that follows.
 */
function random() {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = (list) => list[Math.floor(random() * list.length)];
/**
 * Runs from 5 to 95 in steps of 0.01, with 0.001 added about half the time, so the decoder also
 * meets prices of more than two decimals.
 */
const price = () => Math.round(random() * 9000 + 500) / 100 + 0.001 * Math.floor(random() * 2);

const wordsEn = [
  'Chicken',
  'Beef',
  'Spicy',
  'Classic',
  'Grilled',
  'Cheese',
  'Burger',
  'Wrap',
  'Salad',
  'Latte',
  'Mocha',
  'Large',
];
const wordsAr = [
  'دجاج',
  'لحم',
  'حار',
  'كلاسيك',
  'مشوي',
  'جبنة',
  'برجر',
  'راب',
  'سلطة',
  'لاتيه',
  'موكا',
  'كبير',
];
const phrase = (words, n) => Array.from({ length: n }, () => pick(words)).join(' ');

let nextId = 1000;
/**
 * `depth` bounds the recursion between option and group: item starts at group(1), whose options
 * may each hold one group(0), and options at depth 0 get an empty addons_group.
 */
function option(depth) {
  const p = price() / 10;
  return {
    id: nextId++,
    name_en: phrase(wordsEn, 2),
    name_ar: phrase(wordsAr, 2),
    calories: Math.floor(random() * 300),
    price: Number(p.toFixed(2)),
    price_before: Number((p * 1.2).toFixed(2)),
    min: 0,
    max: pick([0, 1, 2]),
    has_offer: random() < 0.2,
    offer_message: { ar: phrase(wordsAr, 3), en: phrase(wordsEn, 3) },
    addons_group: depth > 0 && random() < 0.2 ? [group(depth - 1)] : [],
  };
}
function group(depth) {
  return {
    id: nextId++,
    name_en: phrase(wordsEn, 2),
    name_ar: phrase(wordsAr, 2),
    min: pick([0, 1]),
    max: pick([1, 2, 3]),
    type: pick(['compulsory', 'optional']),
    addons: Array.from({ length: 3 + Math.floor(random() * 4) }, () => option(depth)),
  };
}
/**
 * Repeats the category's id and names inside the dish, next to one to three add-on groups.
 */
function item(category) {
  const p = price();
  return {
    id: nextId++,
    name: phrase(wordsEn, 3),
    name_ar: phrase(wordsAr, 3),
    details: phrase(wordsEn, 14),
    details_ar: phrase(wordsAr, 14),
    price: p,
    price_before: Number((p * 1.15).toFixed(2)),
    calories: Math.floor(random() * 900),
    img: `https://cdn.example.test/menu/${nextId}.jpg`,
    has_offer: random() < 0.3,
    has_details: true,
    offer_message: { ar: phrase(wordsAr, 4), en: phrase(wordsEn, 4) },
    category: { id: category.id, name: category.name, name_ar: category.name_ar },
    addons: Array.from({ length: 1 + Math.floor(random() * 3) }, () => group(1)),
  };
}
function menuAnswer(targetBytes) {
  // Resetting both counters makes equal targets give equal text, whatever ran before: the first
  // category gets id 1000 and the name Burger.
  seed = 42;
  nextId = 1000;
  const categories = [];
  const answer = { msg: 'OK', data: { menuItems: { data: [], next_page_url: null, total: 0 }, categories } };
  let text = JSON.stringify(answer);
  // Adds a whole category of ten items, then measures again, so the text ends at or above the
  // target. `categories` is the same array that `answer` holds, so a push shows in the next
  // stringify.
  while (text.length < targetBytes) {
    const category = { id: nextId++, name: phrase(wordsEn, 1), name_ar: phrase(wordsAr, 1) };
    categories.push(category);
    for (let i = 0; i < 10; i++) answer.data.menuItems.data.push(item(category));
    answer.data.menuItems.total = answer.data.menuItems.data.length;
    text = JSON.stringify(answer);
  }
  return { text, items: answer.data.menuItems.data.length, categories: categories.length };
}

/** {"msg":"OK","data":"..."} whose string is escapes only, `bytes` long in all. */
function escapesAnswer(bytes) {
  const head = '{"msg":"OK","data":"';
  const tail = '"}';
  const unit = '\\n\\"\\\\\\u00e9\\t\\/\\u0628';
  // Only whole units are used, so no escape is cut in half. A unit is 22 ASCII characters, and so
  // are head and tail together: for 1000 bytes, 978 / 22 gives 44 units and a text of 990.
  const count = Math.floor((bytes - head.length - tail.length) / unit.length);
  return head + unit.repeat(count) + tail;
}

/**
 * Sorts a copy, by number because the default sort compares as text. An even count averages the
 * middle pair: 4, 1, 3, 2 gives 2.5.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
function time(fn, text, runs) {
  for (let i = 0; i < 3; i++) fn(text); // warm-up
  const samples = [];
  for (let i = 0; i < runs; i++) {
    // Nanoseconds are subtracted as BigInt before the cast to Number, then turned into
    // milliseconds: 1500000n becomes 1.5. A promise from `fn` would not be awaited, so `fn` must
    // be synchronous.
    const start = process.hrtime.bigint();
    fn(text);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return { median: median(samples), min: Math.min(...samples) };
}

/**
 * Vite transforms the TypeScript decoder on load, so Node can run it without a build. The root
 * must be the project folder, since the module path starts from it. The caller must call `close`
 * when done.
 */
async function loadDecoder() {
  const server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const module = await server.ssrLoadModule('/src/models/json/json_value.ts');
  return { decodeJson: module.decodeJson, maxBytes: module.MAX_JSON_BYTES, close: () => server.close() };
}

/** Median and fastest time of JSON.parse and of the app's decodeJson on the same generated answer. */
export async function benchJson({ sizeKb = 1000, runs = 15 } = {}) {
  const { decodeJson, close } = await loadDecoder();
  try {
    const { text, items, categories } = menuAnswer(sizeKb * 1000);
    const parse = time((t) => JSON.parse(t), text, runs);
    const decode = time((t) => decodeJson(t), text, runs);
    // The size is in UTF-8 bytes, where an Arabic letter takes two, while menuAnswer measures the
    // string's length, so this figure comes out larger.
    return { sizeKib: Buffer.byteLength(text, 'utf8') / 1024, items, categories, runs, parse, decode };
  } finally {
    await close();
  }
}

/** The same figures on one string of escapes just under the largest answer the decoder accepts. */
export async function benchJsonEscapes({ runs = 11 } = {}) {
  const { decodeJson, maxBytes, close } = await loadDecoder();
  try {
    // The limit comes from the decoder's module, so the text follows it when it changes.
    const text = escapesAnswer(maxBytes - 1024);
    const parse = time((t) => JSON.parse(t), text, runs);
    const decode = time((t) => decodeJson(t), text, runs);
    return { sizeMib: Buffer.byteLength(text, 'utf8') / (1024 * 1024), runs, parse, decode };
  } finally {
    await close();
  }
}

/** How many times JSON.parse's time a 10 MB string of escapes may take. */
export const ESCAPES_RATIO_LIMIT = 5;

/**
 * True when Node was started with this script, so importing benchJson runs nothing below.
 * realpathSync resolves symlinks, because import.meta.url holds the real path by default.
 */
const isMain =
  process.argv[1] !== undefined && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = Object.fromEntries(
    process.argv.slice(2).map((arg) => {
      // `--runs=20` becomes ['runs', 20]. A flag without a value gives NaN, which, like 0, falls
      // back to the default through ||.
      const [key, value] = arg.replace(/^--/, '').split('=');
      return [key, Number(value)];
    }),
  );
  const { sizeKib, items, categories, runs, parse, decode } = await benchJson({
    sizeKb: args['size-kb'] || 1000,
    runs: args.runs || 15,
  });
  console.log(
    `menu answer: ${sizeKib.toFixed(0)} KiB, ${categories} categories, ${items} items; ${runs} runs each`,
  );
  console.log(`JSON.parse : median ${parse.median.toFixed(2)} ms (min ${parse.min.toFixed(2)} ms)`);
  console.log(`decodeJson : median ${decode.median.toFixed(2)} ms (min ${decode.min.toFixed(2)} ms)`);
  console.log(`ratio      : ${(decode.median / parse.median).toFixed(2)}x JSON.parse`);

  const escapes = await benchJsonEscapes();
  const ratio = escapes.decode.median / escapes.parse.median;
  console.log(`\nstring of escapes: ${escapes.sizeMib.toFixed(2)} MiB; ${escapes.runs} runs each`);
  console.log(
    `JSON.parse : median ${escapes.parse.median.toFixed(2)} ms (min ${escapes.parse.min.toFixed(2)} ms)`,
  );
  console.log(
    `decodeJson : median ${escapes.decode.median.toFixed(2)} ms (min ${escapes.decode.min.toFixed(2)} ms)`,
  );
  console.log(`ratio      : ${ratio.toFixed(2)}x JSON.parse (limit ${ESCAPES_RATIO_LIMIT}x)`);
  // The menu ratio is printed for information, while this one decides the exit code: 120 ms
  // against 20 ms is 6x and fails, and exactly 5x passes.
  if (ratio > ESCAPES_RATIO_LIMIT) {
    console.error(`decodeJson takes more than ${ESCAPES_RATIO_LIMIT}x JSON.parse on a string of escapes`);
    process.exitCode = 1;
  }
}
