// The customer's saved entries of the collection methods that need one (a delivery location, a table),
// and the address of a point picked on the map.
//
// An entry is posted as {"collection_method", "data"}: "data" holds one item per input of the method
// ({"key", "label", "label_ar", "type", "value"}); a required input must have a value, a "select" value is
// one of the input's options ({"ar", "en"}), a "location" value is "lat, lng" and a text may not pass the
// input's "max". The known customer starts with one delivery location.

import { randomBytes } from 'node:crypto';
import { KNOWN_CUSTOMER } from '../data/customers.mjs';
import { methodWithEntries } from '../data/order_pricing.mjs';
import { bodyObject, notFound, ok, requireUser, validationError } from '../responses.mjs';

const newId = () => randomBytes(12).toString('hex');
const arabic = (ctx) => ctx.headers.lang === 'ar';
const LOCATION_TEXT = /^(-?\d+(?:\.\d+)?), (-?\d+(?:\.\d+)?)$/;

/** Districts of Riyadh the demo knows by name, each with its centre. */
const DISTRICTS = [
  { lat: 24.6907, lng: 46.6852, en: 'Olaya St, Al Olaya, Riyadh', ar: 'شارع العليا، حي العليا، الرياض' },
  { lat: 24.8103, lng: 46.6194, en: 'Al Malqa, Riyadh', ar: 'حي الملقا، الرياض' },
  { lat: 24.7413, lng: 46.6271, en: 'Al Nakheel, Riyadh', ar: 'حي النخيل، الرياض' },
  { lat: 24.6326, lng: 46.7134, en: 'Al Murabba, Riyadh', ar: 'حي المربع، الرياض' },
];

/** The nearest district's address within about 20 km, else none (the app then shows the coordinates). */
export function addressOf(lat, lng, ar) {
  let best;
  let bestDistance = Infinity;
  for (const district of DISTRICTS) {
    const distance = Math.hypot(district.lat - lat, district.lng - lng);
    if (distance < bestDistance) [best, bestDistance] = [district, distance];
  }
  return best && bestDistance < 0.2 ? (ar ? best.ar : best.en) : null;
}

function seedEntries() {
  return [
    {
      id: '6601a1b2c3d4e5f601020a01',
      collection_method: 'delivery',
      collection_method_icon: '',
      data: [
        {
          key: 'location',
          label: 'Location',
          label_ar: 'الموقع',
          type: 'location',
          value: '24.6907, 46.6852',
        },
        {
          key: 'building',
          label: 'Building',
          label_ar: 'المبنى',
          type: 'text',
          value: 'Tower B, 12th floor',
        },
        { key: 'notes', label: 'Notes', label_ar: 'ملاحظات', type: 'text', value: '' },
      ],
    },
  ];
}

/** The customer's entries, seeded on first use (the known customer has one). */
function entriesOf(user) {
  user.collectionEntries ??= user.mobile === KNOWN_CUSTOMER.mobile ? seedEntries() : [];
  return user.collectionEntries;
}

/** The first reason the posted items do not fill the method's inputs, or undefined. */
function itemErrors(method, data, ar) {
  if (!Array.isArray(data)) return { data: [ar ? 'البيانات مطلوبة.' : 'The data field is required.'] };
  for (const input of method.inputs ?? []) {
    const item = data.find((entry) => entry && typeof entry === 'object' && entry.key === input.key);
    const value = item?.value;
    const label = ar ? input.label_ar : input.label;
    const empty = value === undefined || value === null || value === '';
    if (empty) {
      if (input.is_required)
        return { [input.key]: [ar ? `${label} مطلوب.` : `The ${label} field is required.`] };
      continue;
    }
    if (input.type === 'select') {
      const known = input.options.some((o) => o.en === value?.en && o.ar === value?.ar);
      if (!known) return { [input.key]: [ar ? `اختر ${label}.` : `Choose a ${label}.`] };
    } else if (typeof value !== 'string') {
      return { [input.key]: [ar ? `${label} غير صالح.` : `The ${label} is not valid.`] };
    } else if (input.type === 'location' && !LOCATION_TEXT.test(value)) {
      return { [input.key]: [ar ? 'الموقع غير صالح.' : 'The location is not valid.'] };
    } else if (input.max !== null && [...value].length > input.max) {
      return { [input.key]: [ar ? `${label} طويل جدًا.` : `The ${label} is too long.`] };
    }
  }
  return undefined;
}

export function register(router) {
  router.get(
    'v2',
    '/user-collection-methods/:method',
    requireUser(({ user, params }) =>
      ok(entriesOf(user).filter((entry) => entry.collection_method === params.method)),
    ),
  );
  router.post(
    'v2',
    '/user-collection-methods',
    requireUser((ctx) => {
      const body = bodyObject(ctx);
      const ar = arabic(ctx);
      const method = methodWithEntries(ctx.state.origin, body.collection_method);
      if (!method)
        return validationError({
          collection_method: [ar ? 'طريقة الاستلام غير معروفة.' : 'The collection method is not known.'],
        });
      const errors = itemErrors(method, body.data, ar);
      if (errors) return validationError(errors);
      const entry = {
        id: newId(),
        collection_method: method.method_name,
        collection_method_icon: method.icon_path,
        data: body.data.map((item) => ({
          key: item.key,
          label: item.label,
          label_ar: item.label_ar,
          type: item.type,
          value: item.value ?? '',
        })),
      };
      entriesOf(ctx.user).push(entry);
      return ok(entry);
    }),
  );
  router.delete(
    'v2',
    '/user-collection-methods/:id',
    requireUser(({ user, params }) => {
      const entries = entriesOf(user);
      if (!entries.some((entry) => entry.id === params.id)) return notFound();
      user.collectionEntries = entries.filter((entry) => entry.id !== params.id);
      return ok({ status: true });
    }),
  );
  router.get(
    'v2',
    '/geo-location',
    requireUser((ctx) => {
      const lat = Number(ctx.query.get('lat'));
      const lng = Number(ctx.query.get('lng'));
      const ar = arabic(ctx);
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
        return validationError({ lat: [ar ? 'الموقع غير صالح.' : 'The location is not valid.'] });
      return ok({ address: addressOf(lat, lng, ar) });
    }),
  );
}
