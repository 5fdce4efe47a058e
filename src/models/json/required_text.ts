import type { JsonObject } from './json_value';
import { JsonReadError, kindOf } from './read_rules';
import { textForm } from './text_form';

/**
 * required text: any value in its text form; missing or null fails (an id written as a number reads too).
 * Kept apart from the common read rules: only screens fetched later use it.
 */
export function readRequiredText(obj: JsonObject, key: string): string {
  const value = obj.get(key);
  if (value === undefined || value === null)
    throw new JsonReadError([key], `expected a text, found ${kindOf(value)}`);
  return textForm(value);
}
