import { expect } from 'vitest';
import { navigator, type NamedViewParams, type NavEntry } from '../framework/navigator';

/**
 * Registers named views that draw nothing and hand back their parameters when rendered, so Node
 * tests can read what a view was opened with and press its buttons.
 */
export function registerEchoViews(kinds: Partial<Record<keyof NamedViewParams, NavEntry['kind']>>): void {
  for (const [name, kind] of Object.entries(kinds)) {
    navigator.registerNamedView(name as keyof NamedViewParams, { kind: kind!, render: (params) => params });
  }
}

/** The parameters the entry was opened with (echo views only). */
export function paramsOf<K extends keyof NamedViewParams>(
  entry: NavEntry | undefined,
  name: K,
): NamedViewParams[K] {
  expect(entry?.name).toBe(name);
  return entry!.render() as NamedViewParams[K];
}

/** Polls `condition` on real time; pair with `settle` when the fake clock must move too. */
export function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (condition() ? resolve() : void setTimeout(check, 1));
    check();
  });
}

export function stackNames(): string[] {
  return navigator.stack.map((entry) => entry.name);
}
