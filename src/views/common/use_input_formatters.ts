import { useCallback, useRef } from 'react';
import {
  applyFormatter,
  runFormatters,
  type TextInputFormatter,
} from '../../utils/functions/input_formatters';

/** A ref for an input element that formats it after every edit: `<input ref={useInputFormatters(list)} />`. */
export function useInputFormatters(
  formatters: readonly TextInputFormatter[],
): (input: HTMLInputElement | null) => void {
  // Read at each edit, so a new list applies without attaching again.
  const current = useRef(formatters);
  current.current = formatters;
  const detach = useRef<(() => void) | undefined>(undefined);
  return useCallback((input: HTMLInputElement | null) => {
    detach.current?.();
    detach.current = undefined;
    if (input) {
      detach.current = applyFormatter(input, {
        formatEditUpdate: (oldValue, newValue) => runFormatters(current.current, oldValue, newValue),
      });
    }
  }, []);
}
