// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyFormatter,
  CardNumberFormatter,
  collapsedAt,
  DateFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  runFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from './input_formatters';

/**
 * A field value with a plain cursor, which sits at the end of the text unless an offset is given.
 */
const cursorAt = (text: string, offset = text.length): TextEditingValue => ({
  text,
  selection: collapsedAt(offset),
});
const empty = cursorAt('');
/**
 * Lets Western and Arabic-Indic digits through and so also removes the blanks and slashes that an
 * earlier pass put in.
 */
const digitFilter = FilteringTextInputFormatter.allow(/[0-9٠-٩]/);
/**
 * The order matters: the filter removes old blanks, the grouping counts bare digits from zero, and
 * the limit comes last because 19 is 16 digits plus 3 blanks.
 */
const cardField: TextInputFormatter[] = [
  digitFilter,
  new CardNumberFormatter(),
  new LengthLimitingTextInputFormatter(19),
];
/**
 * Five characters are four digits and one slash, as in 12/28.
 */
const expiryField: TextInputFormatter[] = [
  digitFilter,
  new DateFormatter(),
  new LengthLimitingTextInputFormatter(5),
];

describe('CardNumberFormatter', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['1234123412341234', '1234 1234 1234 1234'],
    ['١٢٣٤٥', '1234 5'],
  ])('typing %s shows %s with the cursor at the end', (typed, shown) => {
    expect(runFormatters(cardField, empty, cursorAt(typed))).toEqual(cursorAt(shown));
  });

  it('puts back a deleted group blank and moves the cursor to the end', () => {
    // "1234 5" with the blank deleted: the cursor sits after the fourth digit.
    expect(runFormatters(cardField, cursorAt('1234 5', 5), cursorAt('12345', 4))).toEqual(cursorAt('1234 5'));
  });

  it('leaves the filtered digits ungrouped when the first digit is deleted', () => {
    // The filter has already removed the blank when the card formatter sees a cursor at 0 and
    // returns its input unchanged.
    expect(runFormatters(cardField, cursorAt('1234 5', 1), cursorAt('234 5', 0))).toEqual(
      cursorAt('2345', 0),
    );
  });

  it('regroups an edit in the middle and puts the cursor at the end', () => {
    // The filter leaves 123945678, so blanks follow the fourth and the eighth digit and the cursor
    // moves from 4 to 11.
    expect(runFormatters(cardField, cursorAt('1234 5678'), cursorAt('12394 5678', 4))).toEqual(
      cursorAt('1239 4567 8'),
    );
  });

  it('stops at 19 characters', () => {
    const full = cursorAt('1234 1234 1234 1234');
    // Seventeen digits group to 21 characters. The old value already fills all 19 with a plain
    // cursor, so it is returned whole rather than the new text being cut.
    expect(runFormatters(cardField, full, cursorAt('1234 1234 1234 12345'))).toEqual(full);
  });
});

describe('DateFormatter', () => {
  // At most eight digits are kept: the ten of 1228345678 end as 12/28/3456.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1228', '12/28'],
    ['122834', '12/28/34'],
    ['1228345678', '12/28/3456'],
    ['١٢٢٨', '12/28'],
  ])('%s gives %s', (typed, shown) => {
    expect(new DateFormatter().formatEditUpdate(empty, cursorAt(typed))).toEqual(cursorAt(shown));
  });

  it('shapes 1 2 2 8 typed in turn and gives 12 when deleting back over the slash', () => {
    let value = empty;
    const shown: string[] = [];
    for (const digit of '1228') {
      value = runFormatters(expiryField, value, cursorAt(value.text + digit));
      shown.push(value.text);
    }
    expect(shown).toEqual(['1', '12', '12/2', '12/28']);
    value = runFormatters(expiryField, value, cursorAt('12/2'));
    // The filter reduces this to 12, and a slash is written only when another digit follows, so it
    // does not come back and block deleting.
    value = runFormatters(expiryField, value, cursorAt('12/'));
    expect(value).toEqual(cursorAt('12'));
  });

  it('formats with the cursor at the start too', () => {
    // Unlike the card formatter, this one has no exception for a cursor at 0.
    expect(new DateFormatter().formatEditUpdate(empty, cursorAt('1228', 0))).toEqual(cursorAt('12/28'));
  });
});

describe('FilteringTextInputFormatter', () => {
  it('keeps the allowed characters and moves the selection with them', () => {
    // The kept characters stand at 1, 3 and 5. One of them lies before offset 3 and all three
    // before offset 6, which gives 1 and 3.
    const value = { text: 'a1 2b٣', selection: { baseOffset: 3, extentOffset: 6 } };
    expect(digitFilter.formatEditUpdate(empty, value)).toEqual({
      text: '12٣',
      selection: { baseOffset: 1, extentOffset: 3 },
    });
  });
});

describe('applyFormatter', () => {
  let detach: (() => void) | undefined;
  afterEach(() => detach?.());

  it('formats the element before the view handler reads it', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const seen: string[] = [];
    // Registered before the formatter, so seeing the formatted text below is owed to the capture
    // phase and not to the order of registration.
    input.addEventListener('input', () => seen.push(input.value));
    detach = applyFormatter(input, cardField);
    input.focus();
    input.value = '12345';
    input.setSelectionRange(5, 5);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(seen).toEqual(['1234 5']);
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
    detach();
    // Already detached here; clearing it keeps afterEach from detaching again.
    detach = undefined;
    input.value = '123456';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(input.value).toBe('123456');
    input.remove();
  });
});
