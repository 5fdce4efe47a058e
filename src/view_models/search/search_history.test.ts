/*
 * Pins the rules for merging a new search into the history, and how the history is stored,
 * reloaded and dropped when its stored text cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { SearchHistory, withSearchAdded } from './search_history';

describe('the search history rules', () => {
  // Entries run oldest first. A fifth one pushes out the oldest. When one text begins with the
  // other they merge into the longer, in the old entry's place: "burgers" takes the second slot of
  // "burger", and "piz" leaves "pizza" as it is.
  it.each([
    [[], 'pizza', ['pizza']],
    [['burger', 'pizza', 'sushi', 'tea'], 'coffee', ['pizza', 'sushi', 'tea', 'coffee']],
    [['piz'], 'pizza', ['pizza']],
    [['pizza'], 'piz', ['pizza']],
    [['pizza', 'burger'], 'burgers', ['pizza', 'burgers']],
    [['pizza'], 'pizza', ['pizza']],
    // only the first matching entry (oldest first) takes the merge
    [['bur', 'burg'], 'burger', ['burger', 'burg']],
    [['tea', 'coffee'], 'cola', ['tea', 'coffee', 'cola']],
  ])('%j + %s gives %j', (history, text, expected) => {
    expect(withSearchAdded(history, text)).toEqual(expected);
  });

  it('stores lower-cased entries as a JSON array without blanks, under its own key', async () => {
    const history = new SearchHistory('shop_search');
    await history.load();
    history.add('Pizza');
    history.add('PIZZA');
    history.add('Burger Yard');
    // add and remove are not awaited, so the test yields one turn before it reads the store.
    await Promise.resolve();
    expect(await fakeKeyValueStore!.getString('shop_search')).toBe('["pizza","burger yard"]');
    const again = new SearchHistory('shop_search');
    await again.load();
    expect(again.entries).toEqual(['pizza', 'burger yard']);
    again.remove('pizza');
    await Promise.resolve();
    expect(await fakeKeyValueStore!.getString('shop_search')).toBe('["burger yard"]');
    await again.clear();
    // Clearing removes the key itself; it does not leave an empty array behind.
    expect(await fakeKeyValueStore!.containsKey('shop_search')).toBe(false);
  });

  // The cases are text that is no JSON, JSON that is no array, and an array with an item that is
  // no text. In the last one the good entry "ok" is lost too.
  it.each(['not json', '{"a":1}', '["ok",3]'])(
    'a stored %s counts as no history and is removed',
    async (text) => {
      await fakeKeyValueStore!.setString('item_search_7', text);
      const history = new SearchHistory('item_search_7');
      await history.load();
      expect(history.entries).toEqual([]);
      expect(await fakeKeyValueStore!.containsKey('item_search_7')).toBe(false);
      expect(fakeCrashReporter!.reports).toHaveLength(1);
    },
  );
});
