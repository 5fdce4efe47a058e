import { AbstractVendorPoints } from '../../models/abstract_vendor_points_model';
import { BranchDetail } from '../../models/branch_detail_model';
import type { Branch } from '../../models/branch_model';
import { Copoun } from '../../models/copoun_model';
import { JsonObject } from '../../models/json/json_value';
import { asObject, readList } from '../../models/json/read_rules';
import { SequenceCard } from '../../models/sequence_card_model';
import { VendorPoints } from '../../models/vendor_points_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { apiPath } from '../api_path';
import { endpoint } from './endpoint';
import { elementId, readPage, type Page } from './pages';

const SEQUENCE_CARDS = '/sequence-card/fetch-running-card';
const VENDOR_POINTS_LIST = '/point-card/list-vendor-points';

/** One page of the customer's running stamp cards; a card that cannot be read is reported and left out. */
export const sequenceCardsEndpoint = endpoint<number, Page<SequenceCard>>({
  verb: 'GET',
  base: 'catalog',
  path: SEQUENCE_CARDS,
  logBody: true,
  query: (page) => ({ page, limit: SharedVariables.limit, with_all_user_usages: true }),
  decode: (answer) =>
    readPage(
      answer,
      { kind: 'docs', missing: 'fails' },
      {
        readItem: (element) => SequenceCard.fromJson(asObject(element)),
        reportItem: (error, element) =>
          recordParsingError(SEQUENCE_CARDS, error, 'For Seq. Id: ' + elementId(element)),
      },
    ),
});

export interface BranchSequenceCardsParams {
  vendorId: string;
  branchId: string;
  /** The signed-in customer's id; none is sent as null. */
  userId: string | undefined;
  page: number;
}

/**
 * One page of a vendor's stamp cards that a branch page shows; the branch's id goes into the report of
 * a card that cannot be read, so each branch has its own reader.
 */
export function branchSequenceCardsEndpoint(branchId: string) {
  return endpoint<BranchSequenceCardsParams, Page<SequenceCard>>({
    verb: 'GET',
    base: 'catalog',
    path: SEQUENCE_CARDS,
    logBody: true,
    query: (p) => ({
      vendor_object_id: p.vendorId,
      branch_object_id: p.branchId,
      user_object_id: p.userId ?? null,
      page: p.page,
      limit: SharedVariables.limit,
      with_all_user_usages: true,
    }),
    decode: (answer) =>
      readPage(
        answer,
        { kind: 'docs', missing: 'ends' },
        {
          readItem: (element) => SequenceCard.fromJson(asObject(element)),
          reportItem: (error, element) =>
            recordParsingError(
              SEQUENCE_CARDS,
              error,
              'Seq. id: ' + elementId(element) + ' - Branch id: ' + branchId,
            ),
        },
      ),
  });
}

/** One page of the points list: "My Points" asks with usage points, "Our Partners" without. */
export const vendorPointsListEndpoint = endpoint<
  { page: number; hasUsagePoints: boolean },
  Page<AbstractVendorPoints>
>({
  verb: 'GET',
  base: 'catalog',
  path: VENDOR_POINTS_LIST,
  logBody: true,
  query: (p) => ({ page: p.page, limit: SharedVariables.limit, has_usage_points: p.hasUsagePoints }),
  decode: (answer) =>
    readPage(
      answer,
      { kind: 'docs', missing: 'ends' },
      {
        readItem: (element) => AbstractVendorPoints.fromJson(asObject(element)),
        reportItem: (error) => recordParsingError(VENDOR_POINTS_LIST, error),
      },
    ),
});

/** A vendor's points offer: its road of products, its branches and the customer's balance. */
export const vendorPointsEndpoint = endpoint<string, VendorPoints>({
  verb: 'GET',
  base: 'catalog',
  name: '/point-card/vendor',
  path: (vendorId) => apiPath`/point-card/vendor/${vendorId}`,
  logBody: true,
  decode: (answer) => VendorPoints.fromJson(asObject(answer.get('data'))),
});

/** The same offer as the branch page reads it: an answer without a "data" object is no offer. */
export const branchVendorPointsEndpoint = endpoint<string, VendorPoints | undefined>({
  ...vendorPointsEndpoint,
  path: (vendorId) => apiPath`/point-card/vendor/${vendorId}`,
  decode: (answer) => {
    const data = answer.get('data');
    return data instanceof JsonObject ? VendorPoints.fromJson(data) : undefined;
  },
});

/** The coupon running at a branch: the first of the list, none when it is empty. */
export const runningCouponEndpoint = endpoint<{ vendorId: string; branchId: string }, Copoun | undefined>({
  verb: 'GET',
  base: 'catalog',
  path: '/coupon/fetch-running-coupon',
  logBody: true,
  query: (p) => ({ vendor_object_id: p.vendorId, branch_object_id: p.branchId }),
  decode: (answer) => {
    const list = readList(answer, 'data');
    return list.length === 0 ? undefined : Copoun.fromJson(asObject(list[0]));
  },
});

/** A vendor's offer as a branch page shows it: its rewards are collected at that branch only. */
export function offerAtBranch(offer: VendorPoints, shop: Branch): VendorPoints {
  const branch = new BranchDetail({
    id: shop.id,
    name: shop.name,
    nameAr: shop.nameAr,
    street: shop.street,
    streetAr: shop.streetAr,
    image: '',
  });
  return new VendorPoints({ ...offer, branchDetails: [branch] });
}
