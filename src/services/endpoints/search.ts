import { Branch } from '../../models/branch_model';
import { JsonObject, type JsonValue } from '../../models/json/json_value';
import { asObject } from '../../models/json/read_rules';
import { MenuItem } from '../../models/menu_item_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { endpoint } from './endpoint';
import { elementId, readPage, type Page } from './pages';

/** The home search's types: each is also the translation key of its label. */
export const searchTypes = ['Resturants', 'Items'] as const;
export type SearchType = (typeof searchTypes)[number];

/** A branch found by the home search; for an item, the item and the first branch of its vendor. */
export interface SearchHit {
  readonly branch: Branch;
  readonly item?: MenuItem;
}

export interface HomeSearchParams {
  type: SearchType;
  /** As typed (not lower-cased). */
  query: string;
  page: number;
}

const HOME_SEARCH = '/mobile/home/search';

// both types send both page keys, the other one empty
const homeSearchQuery = (p: HomeSearchParams) => {
  const branches = p.type === 'Resturants';
  return {
    type: branches ? 'branch' : 'item',
    query: p.query,
    limit: SharedVariables.limit,
    branch_page: branches ? p.page : '',
    menu_page: branches ? '' : p.page,
  };
};

/** The home search of one type: the list under `key` of "data", its end in "data"."meta". */
function homeSearchEndpoint(
  key: 'branches' | 'menus',
  readItem: (element: JsonValue) => SearchHit | undefined,
  reportText: string,
) {
  return endpoint<HomeSearchParams, Page<SearchHit>>({
    verb: 'GET',
    base: 'bff',
    path: HOME_SEARCH,
    logBody: true,
    query: homeSearchQuery,
    decode: (answer) =>
      readPage(
        answer,
        { kind: 'searchMeta', key },
        {
          readItem,
          reportItem: (error, element) =>
            recordParsingError(HOME_SEARCH, error, `${reportText}${elementId(element)}`),
        },
      ),
  });
}

/** Branches of every vendor by text: "data"."branches". */
export const searchBranchesEndpoint = homeSearchEndpoint(
  'branches',
  (element) => ({ branch: Branch.fromJson(asObject(element)) }),
  'Home Search: For Branch Id:',
);

/**
 * Menu items of every vendor by text: "data"."menus", each shown with the first branch of its vendor; an
 * item whose vendor has no branches cannot be opened and is left out without a report.
 */
export const searchMenusEndpoint = homeSearchEndpoint(
  'menus',
  (element) => {
    const json = asObject(element);
    const vendor = json.get('vendor');
    const branches = vendor instanceof JsonObject ? vendor.get('branches') : undefined;
    if (!Array.isArray(branches) || branches.length === 0) return undefined;
    return { branch: Branch.fromJson(asObject(branches[0])), item: MenuItem.fromJson(json) };
  },
  'Home Search: For Menu Id:',
);

export interface MenuSearchParams {
  vendorId: string;
  branchId: string;
  page: number;
  /** As typed (not lower-cased). */
  query: string;
}

/** One branch's menu items by text; the parameters go in the query and the body is the text null. */
export const searchMenuItemsEndpoint = endpoint<MenuSearchParams, Page<MenuItem>>({
  verb: 'POST',
  base: 'catalog',
  path: '/fetchMenuItems',
  logBody: true,
  query: (p) => ({
    paginated: SharedVariables.paginated,
    limit: SharedVariables.limit,
    vendor_id: p.vendorId,
    branch_id: p.branchId,
    page: p.page,
    query: p.query,
  }),
  decode: (answer) =>
    readPage(
      answer,
      { kind: 'paginator', key: 'menuItems' },
      {
        readItem: (element) => MenuItem.fromJson(asObject(element)),
        reportItem: (error, element) =>
          recordParsingError('/fetchMenuItems', error, `Branch Search: For Menu Id: ${elementId(element)}`),
      },
    ),
});
