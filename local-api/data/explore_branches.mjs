// Branches spread over Riyadh for the explore map and the home feed: the branch pages' demo branches and
// more of eight vendors up to 240, placed by a fixed seed so every run sees the same map, and three more
// within a kilometre of the demo position. A branch page opened from the map shows the menu of its
// vendor's kind (the shop data falls back to these branches).

import { DEMO_VENDOR_ID } from './catalogue.mjs';
import { countryJson } from './countries.mjs';
import { mediaUrl } from './media.mjs';
import { GRILL_VENDOR_ID, vendorBranches } from './shops.mjs';
import { DEMO_POSITION } from './steps.mjs';

/**
 * Joins a fixed 16-character stem, a two-digit kind and a six-digit number into a 24-character id:
 * kind 03 and number 12 end in 03000012. The kinds here are 03 for generated branches, 04 for
 * nearby ones, 07 for cuisines and 08 for vendors, so equal numbers don't clash.
 */
const id = (prefix, n) => `6601a1b2c3d4e5f6${prefix}${String(n).padStart(6, '0')}`;

export const CUISINES = [
  { id: id('07', 1), name: 'Coffee', name_ar: 'قهوة' },
  { id: id('07', 2), name: 'Bakery', name_ar: 'مخبوزات' },
  { id: id('07', 3), name: 'Burgers', name_ar: 'برجر' },
  { id: id('07', 4), name: 'Shawarma', name_ar: 'شاورما' },
  { id: id('07', 5), name: 'Pizza', name_ar: 'بيتزا' },
  { id: id('07', 6), name: 'Healthy', name_ar: 'صحي' },
  { id: id('07', 7), name: 'Desserts', name_ar: 'حلويات' },
  { id: id('07', 8), name: 'Juices', name_ar: 'عصائر' },
];
/**
 * Looks a cuisine up by its English name. An unknown name gives undefined, and the callers read id
 * from it at once, so a name in VENDORS that CUISINES lacks throws.
 */
const cuisine = (name) => CUISINES.find((c) => c.name === name);

/**
 * Position matters: the first entry supplies the demo branches' cuisines, the nearby branches and
 * the home feed pick vendors by index, and generated branches take them in turn. Reordering the
 * list changes all of these.
 */
export const VENDORS = [
  {
    id: DEMO_VENDOR_ID,
    name: 'Qahwa House',
    name_ar: 'بيت القهوة',
    prep: 12,
    media: 'qahwa-house-logo',
    cuisines: ['Coffee', 'Bakery'],
  },
  {
    id: id('08', 2),
    name: 'Burger Yard',
    name_ar: 'ساحة البرجر',
    prep: 18,
    media: 'burger-yard-logo',
    cuisines: ['Burgers'],
  },
  {
    id: id('08', 3),
    name: 'Shawarma Street',
    name_ar: 'شارع الشاورما',
    prep: 10,
    media: 'shawarma-street-logo',
    cuisines: ['Shawarma'],
  },
  {
    id: id('08', 4),
    name: 'Forno Pizza',
    name_ar: 'فورنو بيتزا',
    prep: 20,
    media: 'forno-pizza-logo',
    cuisines: ['Pizza'],
  },
  {
    id: id('08', 5),
    name: 'Green Bowl',
    name_ar: 'الطبق الأخضر',
    prep: 15,
    media: 'green-bowl-logo',
    cuisines: ['Healthy', 'Juices'],
  },
  {
    id: id('08', 6),
    name: 'Sweet Dates',
    name_ar: 'تمور حلوة',
    prep: 8,
    media: 'sweet-dates-logo',
    cuisines: ['Desserts', 'Coffee'],
  },
  {
    id: id('08', 7),
    name: 'Fresh Press',
    name_ar: 'العصر الطازج',
    prep: 6,
    media: 'fresh-press-logo',
    cuisines: ['Juices'],
  },
  {
    id: id('08', 8),
    name: 'Morning Oven',
    name_ar: 'فرن الصباح',
    prep: 14,
    media: 'morning-oven-logo',
    cuisines: ['Bakery', 'Desserts'],
  },
];

const DISTRICTS = [
  ['Al Olaya', 'العليا'],
  ['Al Malaz', 'الملز'],
  ['Al Sulimaniyah', 'السليمانية'],
  ['Hittin', 'حطين'],
  ['Al Nakheel', 'النخيل'],
  ['Al Yasmin', 'الياسمين'],
  ['Al Murabba', 'المربع'],
  ['Al Wurud', 'الورود'],
  ['Al Rawdah', 'الروضة'],
  ['Al Sahafah', 'الصحافة'],
  ['Qurtubah', 'قرطبة'],
  ['Al Aqiq', 'العقيق'],
  ['Al Naseem', 'النسيم'],
  ['Al Muruj', 'المروج'],
  ['Al Hamra', 'الحمراء'],
  ['Al Shifa', 'الشفا'],
];

/** Riyadh's built-up area, roughly. */
const AREA = { south: 24.55, north: 24.9, west: 46.55, east: 46.86 };
/** The generated branches (the nearby three come on top). */
export const EXPLORE_BRANCH_COUNT = 240;

/**
 * Returns a generator with its own 32-bit state, so the same seed gives the same sequence.
 * Math.imul multiplies within 32 bits, where ordinary multiplication could lose the low bits.
 */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero turns the signed result into 0 to 4294967295, and dividing by 2 to the
    // power 32 keeps it below 1, so a district index, random() times 16 rounded down, stops at 15.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function vendorJson(vendor, origin) {
  return {
    id: vendor.id,
    name: vendor.name,
    name_ar: vendor.name_ar,
    is_foodics: 0,
    prep_time: vendor.prep,
    avatar: mediaUrl(origin, vendor.media),
    country: countryJson('966'),
  };
}

/** Every explore branch with the vendor's cuisine ids under "cuisine_ids" (dropped from the answers). */
export function exploreBranches(origin) {
  // A new generator per call: one kept across calls would carry on its sequence and move the
  // branches each time.
  const random = seeded(20260101);
  const demo = [
    ...vendorBranches(origin, DEMO_VENDOR_ID).map((branch) => ({
      ...branch,
      cuisine_ids: VENDORS[0].cuisines.map((c) => cuisine(c).id),
    })),
    ...vendorBranches(origin, GRILL_VENDOR_ID).map((branch) => ({
      ...branch,
      cuisine_ids: [cuisine('Burgers').id],
    })),
  ];
  const list = [...demo];
  // Starts after the demo branches, so they count towards the 240. Vendors go round by remainder:
  // n = 202 gives entry 2, Shawarma Street, with an id ending in 000203 and a rate_count of 32.
  for (let n = demo.length; n < EXPLORE_BRANCH_COUNT; n++) {
    const vendor = VENDORS[n % VENDORS.length];
    // Each branch takes four draws in a fixed order: district, latitude, longitude, open. An
    // added, dropped or moved draw would shift the map from there on.
    const [district, districtAr] = DISTRICTS[Math.floor(random() * DISTRICTS.length)];
    const lat = AREA.south + random() * (AREA.north - AREA.south);
    const lng = AREA.west + random() * (AREA.east - AREA.west);
    // Leaves about one generated branch in five closed.
    const open = random() > 0.2;
    list.push({
      id: id('03', n + 1),
      vendor_id: vendor.id,
      open,
      isopen: open,
      name: `${vendor.name} – ${district}`,
      name_ar: `${vendor.name_ar} – ${districtAr}`,
      phone: `+9661100${String(n).padStart(5, '0')}`,
      street: `${n} ${district} St, Riyadh`,
      street_ar: `شارع ${districtAr} ${n}، الرياض`,
      lat: Math.round(lat * 1e6) / 1e6,
      lng: Math.round(lng * 1e6) / 1e6,
      cuisines: vendor.cuisines.join(', '),
      cover_image_path: mediaUrl(origin, vendor.media),
      vendor: vendorJson(vendor, origin),
      distance: 0,
      is_follow: 0,
      has_offer: false,
      is_top_ten: false,
      show_point_system: false,
      rate: { rate_count: 10 + (n % 90), rate_percent: 80, rate_value: 4.2 },
      closure_time: { next_open: null, opens_in: null, next_close: '11:00 PM', closes_in: '11:00 PM' },
      cuisine_ids: vendor.cuisines.map((c) => cuisine(c).id),
    });
  }
  return [...list, ...nearbyBranches(origin)];
}

/**
 * Three branches within a kilometre of the demo position, so the home feed starts with distances in
 * metres: 350 m (an offer, top ten), 800 m ("open" set but "isopen" not: shown closed) and 950 m.
 */
function nearbyBranches(origin) {
  // Offsets are in degrees. One degree of latitude is about 111 km, so 0.00315 is 350 m north; a
  // degree of longitude at Riyadh is about 101 km, so 800 m east needs 0.00792.
  const place = [
    { vendor: VENDORS[5], district: ['Al Olaya', 'العليا'], dLat: 0.00315, dLng: 0, offer: true, top: true },
    { vendor: VENDORS[2], district: ['Al Olaya', 'العليا'], dLat: 0, dLng: 0.00792, closed: true },
    { vendor: VENDORS[4], district: ['Al Murabba', 'المربع'], dLat: -0.00855, dLng: 0 },
  ];
  // Flags left out of a place are undefined: comparing with true gives a real false, which JSON
  // keeps, and negating closed makes the branch open.
  return place.map(({ vendor, district: [district, districtAr], dLat, dLng, offer, top, closed }, i) => ({
    id: id('04', i + 1),
    vendor_id: vendor.id,
    open: true,
    isopen: !closed,
    name: `${vendor.name} – ${district}`,
    name_ar: `${vendor.name_ar} – ${districtAr}`,
    phone: `+96611009${String(i).padStart(4, '0')}`,
    street: `${i + 1} King Fahd Rd, ${district}, Riyadh`,
    street_ar: `طريق الملك فهد ${i + 1}، ${districtAr}، الرياض`,
    lat: Math.round((DEMO_POSITION.lat + dLat) * 1e6) / 1e6,
    lng: Math.round((DEMO_POSITION.lng + dLng) * 1e6) / 1e6,
    cuisines: vendor.cuisines.join(', '),
    cover_image_path: mediaUrl(origin, vendor.media),
    vendor: vendorJson(vendor, origin),
    distance: 0,
    is_follow: 0,
    has_offer: offer === true,
    is_top_ten: top === true,
    show_point_system: false,
    rate: { rate_count: 40 + i, rate_percent: 88, rate_value: 4.4 },
    closure_time: { next_open: null, opens_in: null, next_close: '11:00 PM', closes_in: '11:00 PM' },
    cuisine_ids: vendor.cuisines.map((c) => cuisine(c).id),
  }));
}

/** An explore branch as the back end answers it, by id. */
export function exploreBranch(origin, id) {
  // Here id is the argument and hides the id helper above. The whole list is built again for each
  // lookup, which works because the seed repeats the same branches.
  const found = exploreBranches(origin).find((branch) => branch.id === id);
  if (!found) return undefined;
  const { cuisine_ids: _ids, ...branch } = found;
  return branch;
}

/** Great-circle distance in km. */
export function distanceKm(lat1, lng1, lat2, lng2) {
  // Haversine formula, with half of one minus the cosine in place of the squared sine; p turns
  // degrees into radians.
  const p = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lng2 - lng1) * p))) / 2;
  // 12742 is the earth's mean diameter in km. Equal points give 0, and one degree of latitude
  // gives about 111.2.
  return 12742 * Math.asin(Math.sqrt(a));
}

export const EXPLORE_VENDOR_MEDIA = VENDORS.map((v) => v.media);
