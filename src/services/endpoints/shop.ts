import { Branch } from '../../models/branch_model';
import { JsonObject, jsonReal, type JsonValue } from '../../models/json/json_value';
import { readBool, readList, readObject, readOptionalObject } from '../../models/json/read_rules';
import { textForm } from '../../models/json/text_form';
import { MenuCategory } from '../../models/menu_category_model';
import { MenuItem } from '../../models/menu_item_model';
import { Order } from '../../models/order_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { apiPath } from '../api_path';
import { dataObject, endpoint } from './endpoint';

/** A list entry that could not be read: its "id" as text, and why. */
export interface SkippedEntry {
  id: string;
  error: unknown;
}

/** The entries of a list that could be read, in answer order, and those that could not. */
export interface ReadList<T> {
  entries: T[];
  skipped: SkippedEntry[];
}

function readEach<T>(list: JsonValue[], parse: (json: JsonObject) => T): ReadList<T> {
  const result: ReadList<T> = { entries: [], skipped: [] };
  for (const element of list) {
    try {
      if (!(element instanceof JsonObject)) throw new Error('FormatException: the entry is not an object');
      result.entries.push(parse(element));
    } catch (error) {
      const id = element instanceof JsonObject ? textForm(element.get('id')) : 'null';
      result.skipped.push({ id, error });
    }
  }
  return result;
}

/** A branch with its vendor, from the mobile back end. */
export const branchEndpoint = endpoint<{ branchId: string }, Branch>({
  verb: 'GET',
  base: 'bff',
  name: '/branch',
  path: ({ branchId }) => apiPath`/branch/${branchId}`,
  logBody: true,
  decode: (answer) => Branch.fromJson(readObject(dataObject(answer), 'shop')),
});

export interface MenuItemsParams {
  vendorId: string;
  branchId: string;
  categoryId: string;
  page: number;
}

export interface MenuItemsPage extends ReadList<MenuItem> {
  hasMore: boolean;
}

/** One page of a branch's menu; the parameters go in the query and the body is the text null. */
export const menuItemsEndpoint = endpoint<MenuItemsParams, MenuItemsPage>({
  verb: 'POST',
  base: 'catalog',
  path: '/fetchMenuItems',
  logBody: true,
  query: (p) => ({
    paginated: SharedVariables.paginated,
    limit: SharedVariables.limit,
    vendor_id: p.vendorId,
    branch_id: p.branchId,
    category_id: p.categoryId,
    page: p.page,
  }),
  decode: (answer) => {
    const paginator = readObject(dataObject(answer), 'menuItems');
    const page = readEach(readList(paginator, 'data'), MenuItem.fromJson);
    const next = paginator.get('next_page_url');
    return { ...page, hasMore: next !== null && next !== undefined };
  },
});

export const menuCategoriesEndpoint = endpoint<
  { vendorId: string; branchId: string },
  ReadList<MenuCategory>
>({
  verb: 'GET',
  base: 'catalog',
  path: '/fetchMenuCategories',
  logBody: true,
  query: (p) => ({ vendor_id: p.vendorId, branch_id: p.branchId }),
  decode: (answer) => readEach(readList(dataObject(answer), 'menuCategories'), MenuCategory.fromJson),
});

/** The vendor's branches near the customer. */
export const shopsEndpoint = endpoint<{ vendorId: string }, ReadList<Branch>>({
  verb: 'POST',
  base: 'catalog',
  path: '/fetchShops',
  logBody: true,
  body: ({ vendorId }) =>
    new Map<string, unknown>([
      ['vendor_id', vendorId],
      ['lat', jsonReal(SharedVariables.lat)],
      ['lng', jsonReal(SharedVariables.lng)],
      ['distance', jsonReal(SharedVariables.distance)],
      ['sort_by', SharedVariables.sortBy],
    ]),
  decode: (answer) => readEach(readList(dataObject(answer), 'shops'), Branch.fromJson),
});

/** Follows (1) or unfollows (0) a branch; the answer says whether it is followed now. */
export const followBranchEndpoint = endpoint<{ branchId: string; follow: 0 | 1 }, boolean>({
  verb: 'POST',
  base: 'catalog',
  name: '/user/follow/branch',
  path: ({ branchId }) => apiPath`/user/follow/branch/${branchId}`,
  logBody: true,
  body: ({ follow }) => ({ follow }),
  decode: (answer) => readBool(dataObject(answer), 'follow'),
});

export interface MenuItemParams {
  itemId: string;
  vendorId: string;
  branchId: string;
}

/** One menu item in full; an empty "data" gives nothing. */
export const menuItemEndpoint = endpoint<MenuItemParams, MenuItem | undefined>({
  verb: 'GET',
  base: 'catalog',
  name: '/fetchMenuItem',
  path: ({ itemId }) => apiPath`/fetchMenuItem/${itemId}`,
  logBody: true,
  query: (p) => ({
    lat: jsonReal(SharedVariables.lat),
    lng: jsonReal(SharedVariables.lng),
    vendor_id: p.vendorId,
    branch_id: p.branchId,
  }),
  decode: (answer) => {
    const data = answer.get('data');
    return data instanceof JsonObject && data.size > 0 ? MenuItem.fromJson(data) : undefined;
  },
});

/** The customer's last order at a branch; undefined when there is none. */
export const lastOrderEndpoint = endpoint<string, Order | undefined>({
  verb: 'GET',
  base: 'catalog',
  path: '/order/last-order',
  logBody: true,
  query: (branchId) => new Map([['branch_id', branchId]]),
  decode: (answer) => readOptionalObject(dataObject(answer), 'order', Order.fromJson),
});
