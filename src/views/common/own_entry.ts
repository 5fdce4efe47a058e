import { navigator, type NavEntry } from '../../framework/navigator';

/**
 * Entry options of a named view that let its view find its own entry: the view gets only its
 * parameters, and each opening passes a fresh parameters object.
 */
export function ownEntryOptions(params: object): Record<string, unknown> {
  return { viewParams: params };
}

export function findOwnEntry(params: object): NavEntry | undefined {
  return navigator.stack.find((entry) => entry.options.viewParams === params);
}

/** Closes the entry opened with `params`, whatever lies above it; nothing when it is gone. */
export function closeOwnEntry(params: object): void {
  const entry = findOwnEntry(params);
  if (entry) navigator.close(entry);
}
