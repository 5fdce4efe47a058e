import { Branch } from '../../models/branch_model';
import { Cuisine } from '../../models/cuisine_model';
import type { JsonObject } from '../../models/json/json_value';
import { real, type Real } from '../../models/json/real';
import { asObject, readList, readObject } from '../../models/json/read_rules';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { endpoint } from './endpoint';
import { elementId, readPage, type Page } from './pages';

/** The explore map's branch query, sent in this key order. */
export interface ExploreBranchesQuery {
  paginated: number;
  limit: number;
  lat: number;
  lng: number;
  distance: Real;
  sortBy: string;
  cuisineIds: readonly string[];
  page: number;
  query: string;
}

/** The branches around the map's centre, a page at a time ("data"."shops" is the paginator). */
export const exploreBranchesEndpoint = endpoint<ExploreBranchesQuery, Page<Branch>>({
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
      ['cuisine_ids', [...q.cuisineIds]],
      ['page', q.page],
      ['query', q.query],
    ]),
  decode: (answer) => readBranchPage(answer, 'For branch '),
});

/** A page of "/branch" ("data"."shops" is the paginator); a branch that cannot be read is reported with `message` and its id. */
export function readBranchPage(answer: JsonObject, message: string): Page<Branch> {
  return readPage(
    answer,
    { kind: 'paginator', key: 'shops' },
    {
      readItem: (element) => Branch.fromJson(asObject(element)),
      reportItem: (error, element) => recordParsingError('/branch', error, message + elementId(element)),
    },
  );
}

/** The cuisines of the filter sheets; an element that cannot be read is left out and reported. */
export const cuisinesEndpoint = endpoint<void, Cuisine[]>({
  verb: 'GET',
  base: 'bff',
  path: '/cuisine',
  logBody: true,
  decode: (answer) => {
    const items = readList(readObject(answer, 'data'), 'items');
    const cuisines: Cuisine[] = [];
    for (const element of items) {
      try {
        cuisines.push(Cuisine.fromJson(asObject(element)));
      } catch (error) {
        recordParsingError('/cuisine', error, `For cuisine ${elementId(element)}`);
      }
    }
    return cuisines;
  },
});
