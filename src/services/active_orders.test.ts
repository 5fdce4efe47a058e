/*
 * Checks that running orders are read one by one, so that a bad order costs only itself. Each test
 * decodes a customer record from JSON text, passes it to readActiveOrders and compares the ids
 * that come back with what the fake crash reporter collected. The reporter is shared between tests
 * and has to be emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../models/json/json_value';
import { asObject } from '../models/json/read_rules';
import { User } from '../models/user_model';
import { fakeCrashReporter } from '../platform/crash_reporter';
import { SharedVariables } from '../utils/constants/shared_variables';
import { readActiveOrders } from './active_orders';

/**
 * The id goes in as a JSON number and comes out of the order model as text: 88 is expected as
 * '88'.
 */
const ORDER = (id: number) =>
  `{"id": ${id}, "status": "accepted", "created_at": "2026-12-21 10:00:00", "collection_method": "car", "details": [],` +
  ' "branch": {"id": 12, "vendor": {"id": 7, "country": {"currency_code": "SAR"}}}, "country": {"currency_code": "SAR"}}';
const userWithOrders = (orders: string) =>
  User.fromJson(
    asObject(
      decodeJson(`{"_id": "u-42", "mobile": "5", "phone": "05", "avatar": "", "cars": [], "cards": [],
        "user_country": {"id": 1, "currency_code": "SAR"}, "last_active_orders": [${orders}]}`),
    ),
  );

beforeEach(() => {
  SharedVariables.resetForTests();
  fakeCrashReporter!.reset();
});

describe('readActiveOrders', () => {
  it('reads every running order of "/user"', () => {
    const orders = readActiveOrders(userWithOrders(`${ORDER(88)}, ${ORDER(89)}`));
    expect(orders.map((order) => order.id)).toEqual(['88', '89']);
    expect(fakeCrashReporter!.reports).toEqual([]);
  });

  it('reports an order it cannot read under "/user" with its id, and leaves it out', () => {
    // Order 90 lacks most of what ORDER supplies, such as status and branch, so reading it throws
    // while 88 still comes through.
    const user = userWithOrders(`${ORDER(88)}, {"id": 90, "collection_method": "car"}`);
    // the customer record itself is read: the badge counts both
    expect(user.lastActiveOrders).toHaveLength(2);
    expect(readActiveOrders(user).map((order) => order.id)).toEqual(['88']);
    expect(fakeCrashReporter!.reports).toHaveLength(1);
    expect(fakeCrashReporter!.reports[0]!.error).toContain('@endPoint = /user');
    expect(fakeCrashReporter!.reports[0]!.error).toContain('For Order Id: 90');
  });
});
