import type { ReactNode } from 'react';
import type { EntryKind, NamedViewDefinition, NamedViewParams } from '../../framework/navigator';
import { ownEntryOptions } from './own_entry';

/**
 * How a named view of a group opens: its kind, then optionally one of
 * `own` (the view finds its own entry, `ownEntryOptions`), `keep` (the back press is refused) or
 * `pop` (the back press asks whether to leave the app, as the dashboard does).
 */
export type GroupEntry = EntryKind | `${EntryKind} ${'own' | 'keep' | 'pop'}`;

const leaveApp = () => import('../../utils/functions/back_press_handlers').then((m) => m.onWillPop());

/**
 * The named-view entries of a feature whose views come with one lazily fetched chunk: the start-up
 * files hold only each name with its kind and the one drawing function (the group's lazy view), so a
 * new screen of the group costs the start-up road a few bytes.
 */
export function viewGroup<N extends keyof NamedViewParams>(
  draw: (name: N, params: never) => ReactNode,
  entries: Record<N, GroupEntry>,
): { [K in N]: NamedViewDefinition<NamedViewParams[K]> } {
  const table: Record<string, NamedViewDefinition<never>> = {};
  for (const [name, entry] of Object.entries(entries) as [N, GroupEntry][]) {
    const [kind, flag] = entry.split(' ') as [EntryKind, string | undefined];
    table[name] = {
      kind,
      render: (params) => draw(name, params),
      ...(flag === 'own' && { options: ownEntryOptions }),
      ...(flag === 'keep' && { backHandler: () => true }),
      ...(flag === 'pop' && { backHandler: leaveApp }),
    };
  }
  return table as { [K in N]: NamedViewDefinition<NamedViewParams[K]> };
}
