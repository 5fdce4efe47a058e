/*
 * Exercises the loyalty endpoints in two ways. The first test sends requests through `run` to the
 * local demo API, then looks at both the decoded values and the journal of queries that arrived
 * there. The remaining tests skip the network and pass hand-written JSON straight to `decode`,
 * which pins down how endpoints differ when "docs", "meta" or "data" is absent. Elements that fail
 * to decode are followed into the fake crash reporter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../../../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { useLocalApi } from '../../test_support/local_api';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { run } from '../call_runner';
import {
  branchSequenceCardsEndpoint,
  branchVendorPointsEndpoint,
  runningCouponEndpoint,
  sequenceCardsEndpoint,
  vendorPointsEndpoint,
  vendorPointsListEndpoint,
} from './loyalty';

const api = useLocalApi();
// The token is static state shared across modules, so it is set again before each test instead of
// relying on what an earlier one left.
beforeEach(() => {
  SharedVariables.token = DEMO_TOKEN;
});

const answer = (text: string) => decodeJson(text) as JsonObject;
/**
 * Serialising the whole report list lets a test look for a piece of text without depending on
 * which field holds it.
 */
const reports = () => JSON.stringify(fakeCrashReporter!.reports);

describe('the loyalty decoders', () => {
  it('read the demo answers', async () => {
    const cards = await run(sequenceCardsEndpoint, 1, 'callerBranches', { operation: 't' });
    const shopCards = await run(
      branchSequenceCardsEndpoint(DEMO_BRANCH_ID),
      { vendorId: DEMO_VENDOR_ID, branchId: DEMO_BRANCH_ID, userId: undefined, page: 1 },
      'callerBranches',
      { operation: 't' },
    );
    const points = await run(vendorPointsListEndpoint, { page: 1, hasUsagePoints: true }, 'callerBranches', {
      operation: 't',
    });
    const offer = await run(vendorPointsEndpoint, DEMO_VENDOR_ID, 'callerBranches', { operation: 't' });
    const coupon = await run(
      runningCouponEndpoint,
      { vendorId: DEMO_VENDOR_ID, branchId: DEMO_BRANCH_ID },
      'callerBranches',
      { operation: 't' },
    );
    // Besides failing early, this narrows each result so that `value` can be used below.
    if (!cards.ok || !shopCards.ok || !points.ok || !offer.ok || !coupon.ok)
      throw new Error('a demo answer failed');
    // An undefined `hasMore` means "meta"."next" was not 0, so the list's end stays open; a last
    // page would give false.
    expect([cards.value.items.length, cards.value.hasMore]).toEqual([10, undefined]);
    const queries = (await api.journal()).map((e) => `${e.path}?${e.query}`);
    // The undefined `userId` has to arrive as the text null, not be dropped from the query.
    expect(queries).toContain(
      `/sequence-card/fetch-running-card?vendor_object_id=${DEMO_VENDOR_ID}&branch_object_id=${DEMO_BRANCH_ID}` +
        '&user_object_id=null&page=1&limit=10&with_all_user_usages=true',
    );
    expect(queries).toContain('/point-card/list-vendor-points?page=1&limit=10&has_usage_points=true');
    expect(offer.value.productMap.map((p) => Number(p.numberPointNeeded))).toEqual([50, 100, 150]);
    expect(coupon.value).toMatchObject({ code: 'QAHWA10', codeType: 'fixed' });
  });

  // Each decode is wrapped in a function so that it throws inside the assertion, not while the
  // table is being built.
  it.each([
    [
      'no "docs" in a stamp-card page fails',
      () => sequenceCardsEndpoint.decode(answer('{"data":{"meta":{"next":0}}}')),
    ],
    [
      'a vendor offer without "data" fails in the wallet',
      () => vendorPointsEndpoint.decode(answer('{"data":null}')),
    ],
    [
      'a coupon answer whose "data" is no list fails',
      () => runningCouponEndpoint.decode(answer('{"data":{}}')),
    ],
  ])('%s', (_, decode) => {
    expect(decode).toThrow();
  });

  it.each([
    ['no "meta": the last page', '{"data":{"docs":[]}}', { items: [], hasMore: false }],
    ['no "docs": nothing more', '{"data":{"meta":{"next":2}}}', { items: [], hasMore: undefined }],
  ])('points list, %s', (_, text, page) => {
    expect(vendorPointsListEndpoint.decode(answer(text))).toEqual(page);
  });

  it('the branch page takes an offer without "data" as none, and a coupon list without entries as none', () => {
    // The wallet's endpoint throws on this same answer; here null is not a `JsonObject`, so the
    // result is undefined.
    expect(branchVendorPointsEndpoint.decode(answer('{"data":null}'))).toBeUndefined();
    expect(runningCouponEndpoint.decode(answer('{"data":[]}'))).toBeUndefined();
  });

  it('a stamp card that cannot be read is reported with its id, on a branch page with the branch too', () => {
    const text = '{"data":{"docs":[{"id":"bad-1"}],"meta":{"next":0}}}';
    expect(sequenceCardsEndpoint.decode(answer(text)).items).toEqual([]);
    expect(branchSequenceCardsEndpoint('b-9').decode(answer(text)).items).toEqual([]);
    // The two texts differ in the case of "Id", so neither report can satisfy the other's
    // assertion.
    expect(reports()).toContain('For Seq. Id: bad-1');
    expect(reports()).toContain('Seq. id: bad-1 - Branch id: b-9');
  });
});
