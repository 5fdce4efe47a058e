import type { Branch } from '../../models/branch_model';
import { HomeGift } from '../../models/home_gift_model';
import type { JsonValue } from '../../models/json/json_value';
import { real, type Real } from '../../models/json/real';
import { asObject, readList, readObject } from '../../models/json/read_rules';
import { TopTenVenodrs } from '../../models/top_ten_vendors_model';
import { VendorStories } from '../../models/vendor_stories_model';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { endpoint } from './endpoint';
import { readBranchPage } from './explore';
import { elementId, itemsOf, type Page } from './pages';

/** The home feed's branch query, sent in this key order; no cuisine list on the start's first page. */
export interface HomeBranchesQuery {
  paginated: number;
  limit: number;
  lat: number;
  lng: number;
  distance: Real;
  sortBy: string;
  cuisineIds: readonly (string | null)[] | null;
  page: number;
}

/** The branches near the customer, a page at a time ("data"."shops" is the paginator). */
export const homeBranchesEndpoint = endpoint<HomeBranchesQuery, Page<Branch>>({
  verb: 'POST',
  base: 'bff',
  path: '/branch',
  logBody: true,
  body: (q) =>
    new Map<string, unknown>([
      ['paginated', q.paginated],
      ['limit', q.limit],
      ['lat', real(q.lat)],
      ['lng', real(q.lng)],
      ['distance', q.distance],
      ['sort_by', q.sortBy],
      ['cuisine_ids', q.cuisineIds === null ? null : [...q.cuisineIds]],
      ['page', q.page],
    ]),
  decode: (answer) => readBranchPage(answer, 'For branch id: '),
});

function readEach<T>(
  elements: readonly JsonValue[],
  parse: (element: JsonValue) => T,
  report: (error: unknown, element: JsonValue) => void,
): T[] {
  return itemsOf(elements, { readItem: parse, reportItem: report });
}

/** The vendors with stories; a vendor that cannot be read is left out and reported. */
export const storiesEndpoint = endpoint<void, VendorStories[]>({
  verb: 'GET',
  base: 'bff',
  path: '/stories',
  logBody: true,
  decode: (answer) =>
    readEach(
      readList(readObject(answer, 'data'), 'stories'),
      (element) => VendorStories.fromJson(asObject(element)),
      (error) => recordParsingError('/stories', error),
    ),
});

/** The top ten vendors around the position. */
export const topTenVendorsEndpoint = endpoint<{ lat: number; lng: number }, TopTenVenodrs[]>({
  verb: 'GET',
  base: 'bff',
  path: '/top-ten-vendors',
  logBody: true,
  query: (q) => ({ lat: real(q.lat), lng: real(q.lng) }),
  decode: (answer) =>
    readEach(
      readList(readObject(answer, 'data'), 'vendors'),
      (element) => TopTenVenodrs.fromJson(asObject(element)),
      (error, element) =>
        recordParsingError('/top-ten-vendors', error, `For vendor id: ${elementId(element)}`),
    ),
});

/** The signed-in customer's gifts of the home feed ("data" is the list). */
export const homeGiftsEndpoint = endpoint<void, HomeGift[]>({
  verb: 'GET',
  base: 'catalog',
  path: '/offer/home',
  logBody: true,
  decode: (answer) =>
    readEach(
      readList(answer, 'data'),
      (element) => HomeGift.fromJson(asObject(element)),
      (error) => recordParsingError('/offer/home', error),
    ),
});
