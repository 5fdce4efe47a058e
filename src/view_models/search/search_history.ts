import { debugLog } from '../../framework/debug_log';
import { decodeJson, encodeJson } from '../../models/json/json_value';
import { keyValueStore } from '../../platform/key_value_store';
import { readStoredValue } from '../../utils/functions/stored_values';

/** The history holds this many searches at most. */
export const MAX_SEARCH_HISTORY = 4;

/** The home search's history key; a branch's item search keeps its own (`itemSearchHistoryKey`). */
export const SHOP_SEARCH_KEY = 'shop_search';

export function itemSearchHistoryKey(branchId: string): string {
  return `item_search_${branchId}`;
}

/**
 * The prefix merge, on the first entry (oldest first) that matches: a stored search that starts with the
 * text already covers it; one the text starts with is replaced by the text in its place. True when
 * either happened (`history` is changed in place for the second).
 */
export function checkSearchHistoryQueries(history: string[], text: string): boolean {
  for (let i = 0; i < history.length; i++) {
    if (history[i].startsWith(text)) return true;
    if (text.startsWith(history[i])) {
      history[i] = text;
      return true;
    }
  }
  return false;
}

/** The history after a search for `text` (already lower-cased): merged, or appended with the oldest dropped at the limit. */
export function withSearchAdded(history: readonly string[], text: string): string[] {
  const next = [...history];
  if (next.includes(text) || checkSearchHistoryQueries(next, text)) return next;
  if (next.length >= MAX_SEARCH_HISTORY) next.splice(0, next.length - MAX_SEARCH_HISTORY + 1);
  next.push(text);
  return next;
}

function decodeHistory(text: string): string[] | undefined {
  try {
    const value = decodeJson(text);
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
      ? (value as string[])
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A search history in the key-value store: a JSON array of lower-cased searches, oldest first, written
 * without blanks. Writes are started and not waited for; a stored value that is not such an array counts
 * as no history (it is removed and reported once).
 */
export class SearchHistory {
  entries: string[] = [];

  constructor(readonly key: string) {}

  async load(): Promise<void> {
    this.entries = [];
    debugLog(`Retrieving data from ${this.key}`);
    const stored = await readStoredValue(
      this.key,
      (key) => keyValueStore.getString(key),
      (text) => decodeHistory(text) !== undefined,
    ).catch((error: unknown) => {
      debugLog(`Retrieving data failed: ${String(error)}`);
      return undefined;
    });
    debugLog(`Retrieving data is ${stored ?? 'null'}`);
    if (stored !== undefined) this.entries = decodeHistory(stored) ?? [];
  }

  /** Adds a search that found something, as typed (it is stored lower-cased). */
  add(query: string): void {
    const text = query.toLowerCase();
    debugLog(`Adding to search history ${text}`);
    this.entries = withSearchAdded(this.entries, text);
    debugLog(`${this.key}:${encodeJson(this.entries)}`);
    this.store();
  }

  /** Removes the first entry equal to the text. */
  remove(text: string): void {
    const index = this.entries.indexOf(text);
    if (index >= 0) this.entries = this.entries.filter((_, i) => i !== index);
    this.store();
  }

  /** Removes the stored key; the history is empty. */
  async clear(): Promise<void> {
    this.entries = [];
    await keyValueStore
      .remove(this.key)
      .catch((error: unknown) => debugLog(`Clearing ${this.key}: ${String(error)}`));
  }

  private store(): void {
    void keyValueStore
      .setString(this.key, encodeJson(this.entries))
      .catch((error: unknown) => debugLog(`Storing ${this.key}: ${String(error)}`));
  }
}
