import { numValue } from '../../models/json/real';
import { debugLog } from '../../framework/debug_log';
import type { AbstractVendorPoints } from '../../models/abstract_vendor_points_model';
import { realText, textForm } from '../../models/json/text_form';
import type { Addon, MenuItem } from '../../models/menu_item_model';
import type { Order } from '../../models/order_model';
import { analyticsValueText } from './analytics_core';
import { recordParsingError } from './record_parsing_error';

export {
  analyticsValueText,
  getUserCars,
  maskVoucherCode,
  registerCustomWebEngageEvent,
  registerUserAttributes,
  registerUserStatistics,
} from './analytics_core';
export interface AnalyticsCartLine {
  readonly item?: MenuItem | null;
  /** Add-on option id → count chosen, over all nesting levels. */
  readonly selectedAddons: ReadonlyMap<string, number>;
  readonly cartCounter: number;
  readonly totalPrice: number;
}

/** One item's six texts: name, add-ons, quantity, category, number of add-ons, price. */
export type ItemDetailsEntry = readonly [string, string, string, string, string, string];

/** Whole points only: each balance is cut toward zero before it is added. */
export function getTotalUserPoints(points: readonly AbstractVendorPoints[]): number {
  return points.reduce((sum, card) => sum + Math.trunc(numValue(card.balance)), 0);
}

function joinAddonNames(groups: readonly Addon[], include: (optionId: string) => boolean): string {
  let text = '';
  for (const group of groups) {
    for (const option of group.addons) {
      if (!include(option.id)) continue;
      text += (text === '' ? '' : '/') + option.nameEn;
    }
  }
  return text;
}

/** The English names of every option of the groups (nested options left out). */
export function getItemAddons(groups: readonly Addon[]): string {
  const text = joinAddonNames(groups, () => true);
  debugLog(`Addons String: ${text}`);
  return text;
}

export function getItemAddonsCount(groups: readonly Addon[]): number {
  const count = groups.reduce((sum, group) => sum + group.addons.length, 0);
  debugLog(`Addons Count: ${count}`);
  return count;
}

/** The English names of the options of the groups that the cart line chose (nested options left out). */
export function getUserSelectedAddons(
  groups: readonly Addon[],
  selectedAddons: ReadonlyMap<string, number>,
): string {
  const text = joinAddonNames(groups, (id) => selectedAddons.has(id));
  debugLog(`Selected Addons String: ${text}`);
  return text;
}

function priceText(price: unknown): string {
  return typeof price === 'number' ? realText(price) : textForm(price);
}

/** The six texts of one cart or order line; a price is written as a real (24.0). */
export function itemDetailsEntry(
  name: string,
  addons: string,
  quantity: number,
  category: string | undefined,
  addonsCount: number,
  price: number,
): ItemDetailsEntry {
  return [
    `Item Name: ${textForm(name)}`,
    `Addons: ${textForm(addons)}`,
    `Quantity: ${textForm(quantity)}`,
    `Item Category: ${category ?? ''}`,
    `No. of Addons: ${textForm(addonsCount)}`,
    `Price: ${priceText(price)}`,
  ];
}

export function getItemsDetailsInCart(lines: readonly AnalyticsCartLine[]): ItemDetailsEntry[] {
  const entries: ItemDetailsEntry[] = [];
  for (const line of lines) {
    const item = line.item;
    if (item === undefined || item === null) continue;
    entries.push(
      itemDetailsEntry(
        item.name,
        getUserSelectedAddons(item.addons, line.selectedAddons),
        line.cartCounter,
        item.category?.name,
        line.selectedAddons.size,
        line.totalPrice,
      ),
    );
  }
  debugLog(`Cart Items name: ${analyticsValueText(entries)}`);
  return entries;
}

/** The cart's total; a line whose price is not a number is reported and left out rather than failing the cart. */
export function getItemsPriceInCart(lines: readonly AnalyticsCartLine[]): number {
  let sum = 0;
  for (const line of lines) {
    const price: unknown = line.totalPrice;
    if (typeof price === 'number' && Number.isFinite(price)) sum += price;
    else
      recordParsingError(
        'my_cart',
        new TypeError(`totalPrice is not a number: ${textForm(price)}`),
        'getItemsPriceInCart()',
      );
  }
  debugLog(`Cart Items price: ${realText(sum)}`);
  return sum;
}

/** The cart's number of items; a line whose count is not a whole number is reported and left out. */
export function getNumberofItemsInCart(lines: readonly AnalyticsCartLine[]): number {
  let count = 0;
  for (const line of lines) {
    const text = textForm(line.cartCounter).trim();
    if (/^[+-]?\d+$/.test(text)) count += Number(text);
    else
      recordParsingError(
        'my_cart',
        new TypeError(`cartCounter is not an integer: ${text}`),
        'getNumberofItemsInCart()',
      );
  }
  return count;
}

export function getItemsNameInOrder(order: Order): string[] {
  return order.details.map((line) => line.menu.name);
}
