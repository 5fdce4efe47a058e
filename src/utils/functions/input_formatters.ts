import { replaceArabicNumberInString } from './number_format';

/** A selection in a text field; collapsed (a plain cursor) when both offsets are equal. */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

/** A field's text with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Shapes what the user types: given the value before an edit and after it, returns the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export function selectionStart(selection: TextSelection): number {
  return Math.min(selection.baseOffset, selection.extentOffset);
}

/** Card number in groups of four ("1234 1234 1234 1234"), cursor at the end. */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A cursor at the very start (an empty field, or the first digit deleted) is left as it is.
    if (selectionStart(newValue.selection) === 0) return newValue;
    const text = newValue.text;
    let built = '';
    for (let i = 0; i < text.length; i++) {
      built += replaceArabicNumberInString(text[i]!);
      if (i % 4 === 3 && i !== text.length - 1) built += ' ';
    }
    return { text: built, selection: collapsedAt(built.length) };
  }
}

/** Date as dd/dd/dddd while typing (the expiry field stops at "02/28"), cursor at the end. */
export class DateFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this._format(newValue.text);
    return { text, selection: this.updateCursorPosition(text) };
  }

  updateCursorPosition(text: string): TextSelection {
    return collapsedAt(text.length);
  }

  private _format(text: string): string {
    const digits = text.replaceAll('/', '');
    const n = digits.length;
    let built = '';
    for (let i = 0; i < Math.min(n, 8); i++) {
      built += replaceArabicNumberInString(digits[i]!);
      if ((i === 1 || i === 3) && i + 1 !== n) built += '/';
    }
    return built;
  }
}

/** Keeps only the parts of the text that match `pattern`; the selection moves with the kept text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept: Array<[number, number]> = [];
    this.pattern.lastIndex = 0;
    for (const match of newValue.text.matchAll(this.pattern)) {
      if (match[0].length > 0) kept.push([match.index, match.index + match[0].length]);
    }
    const text = kept.map(([start, end]) => newValue.text.slice(start, end)).join('');
    const map = (offset: number): number =>
      kept.reduce((sum, [start, end]) => sum + Math.min(Math.max(offset - start, 0), end - start), 0);
    return {
      text,
      selection: {
        baseOffset: map(newValue.selection.baseOffset),
        extentOffset: map(newValue.selection.extentOffset),
      },
    };
  }
}

/** Cuts the text to `maxLength` characters; an edit past a full field keeps the old value. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (oldValue.text.length === this.maxLength && oldCollapsed) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    const clamp = (offset: number): number => Math.min(offset, text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
    };
  }
}

/** Runs the formatters in order, as a field does after every edit. */
export function runFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

function readValue(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selection: { baseOffset: input.selectionStart ?? end, extentOffset: input.selectionEnd ?? end },
  };
}

/**
 * Formats an input element after every edit. Runs in the capture phase, so the view's own input
 * handler already sees the formatted value. Returns the detach.
 */
export function applyFormatter(
  input: HTMLInputElement,
  formatters: TextInputFormatter | readonly TextInputFormatter[],
): () => void {
  const list: readonly TextInputFormatter[] = Array.isArray(formatters)
    ? formatters
    : [formatters as TextInputFormatter];
  let previous = readValue(input);
  const beforeInput = (): void => {
    previous = readValue(input);
  };
  const onInput = (event: Event): void => {
    if ((event as InputEvent).isComposing) return;
    const next = runFormatters(list, previous, readValue(input));
    if (next.text !== input.value) input.value = next.text;
    const start = Math.min(next.selection.baseOffset, next.selection.extentOffset);
    const end = Math.max(next.selection.baseOffset, next.selection.extentOffset);
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
    previous = next;
  };
  input.addEventListener('beforeinput', beforeInput, { capture: true });
  input.addEventListener('input', onInput, { capture: true });
  return () => {
    input.removeEventListener('beforeinput', beforeInput, { capture: true });
    input.removeEventListener('input', onInput, { capture: true });
  };
}
