import {
  decodeJson,
  encodeJson,
  JsonNumber,
  JsonObject,
  jsonInt,
  jsonReal,
  type JsonValue,
} from '../../models/json/json_value';
import { Branch } from '../../models/branch_model';
import { MenuItem } from '../../models/menu_item_model';

/**
 * One line of the cart, the same in memory and in the stored "my_cart" text. A line added by re-order
 * has no gift-mark keys at all; readers treat a missing mark as null.
 */
export interface CartLine {
  shop: Branch;
  item: MenuItem;
  /** Add-on option id → times chosen, over every nesting level, in the order chosen. */
  selectedAddons: Map<string, number>;
  unitPrice: number;
  cartCounter: number;
  totalPrice: number;
  currency: string;
  redeemedRefId?: string | null;
  redeemedModel?: string | null;
}

function lineToJson(line: CartLine): JsonObject {
  const addons = new JsonObject();
  for (const [id, count] of line.selectedAddons) addons.set(id, jsonInt(count));
  const json = new JsonObject();
  json.set('shop', line.shop.toJson());
  json.set('item', line.item.toJson());
  json.set('selectedAddons', addons);
  json.set('unitPrice', jsonReal(line.unitPrice));
  json.set('cartCounter', jsonInt(line.cartCounter));
  json.set('totalPrice', jsonReal(line.totalPrice));
  json.set('currency', line.currency);
  if ('redeemedRefId' in line) json.set('redeemedRefId', line.redeemedRefId ?? null);
  if ('redeemedModel' in line) json.set('redeemedModel', line.redeemedModel ?? null);
  return json;
}

/** The stored text of the cart: the JSON array of its lines, reals written with a decimal point. */
export function encodeCart(lines: readonly CartLine[]): string {
  return encodeJson(lines.map(lineToJson));
}

function numberOf(value: JsonValue | undefined, key: string): number {
  if (!(value instanceof JsonNumber)) throw new Error(`"${key}" is not a number`);
  return value.value;
}

function textOrNull(value: JsonValue | undefined, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`"${key}" is not text`);
  return value;
}

function object(value: JsonValue | undefined, key: string): JsonObject {
  if (!(value instanceof JsonObject)) throw new Error(`"${key}" is not an object`);
  return value;
}

export function lineFromJson(element: JsonValue): CartLine {
  const json = object(element, 'line');
  const selected = new Map<string, number>();
  for (const [id, count] of object(json.get('selectedAddons'), 'selectedAddons').entries()) {
    selected.set(id, numberOf(count, `selectedAddons.${id}`));
  }
  const line: CartLine = {
    shop: Branch.fromJson(object(json.get('shop'), 'shop')),
    item: MenuItem.fromJson(object(json.get('item'), 'item')),
    selectedAddons: selected,
    unitPrice: numberOf(json.get('unitPrice'), 'unitPrice'),
    cartCounter: numberOf(json.get('cartCounter'), 'cartCounter'),
    totalPrice: numberOf(json.get('totalPrice'), 'totalPrice'),
    currency: textOrNull(json.get('currency'), 'currency') ?? '',
  };
  if (json.has('redeemedRefId')) line.redeemedRefId = textOrNull(json.get('redeemedRefId'), 'redeemedRefId');
  if (json.has('redeemedModel')) line.redeemedModel = textOrNull(json.get('redeemedModel'), 'redeemedModel');
  return line;
}

/**
 * The texts of the elements of a JSON array, found without decoding them. A cut or spoilt end comes back
 * as one more element, which then fails to decode on its own; the elements before it stay readable.
 */
export function arrayElementTexts(text: string): string[] {
  const open = text.length - text.trimStart().length;
  if (text[open] !== '[') throw new Error('the stored cart is not a list');
  const elements: string[] = [];
  let start = open + 1;
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
    } else if (c === 0x2c && depth === 0) {
      elements.push(text.slice(start, i));
      start = i + 1;
    } else if (c === 0x5d || c === 0x7d) {
      if (depth > 0) {
        depth--;
      } else {
        const last = text.slice(start, i);
        if (last.trim() !== '' || elements.length > 0) elements.push(last);
        const rest = text.slice(i + 1);
        if (c !== 0x5d || rest.trim() !== '') elements.push(rest);
        return elements;
      }
    }
  }
  elements.push(text.slice(start));
  return elements;
}

/**
 * Reads a stored cart one line per slice, each run by `runSlice` (so a long cart does not hold up the
 * screen); a line that cannot be read is reported and skipped, the others are kept.
 */
export async function decodeCartInSlices(
  text: string,
  onError: (error: unknown) => void,
  runSlice: <T>(work: () => T) => Promise<T>,
): Promise<CartLine[]> {
  const lines: CartLine[] = [];
  for (const element of await runSlice(() => arrayElementTexts(text))) {
    const line = await runSlice(() => {
      try {
        return lineFromJson(decodeJson(element));
      } catch (error) {
        onError(error);
        return undefined;
      }
    });
    if (line) lines.push(line);
  }
  return lines;
}
