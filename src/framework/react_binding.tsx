import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller } from './controller';
import { navigator, type NavEntry } from './navigator';
import { registry, type ControllerType } from './registry';
import { subscribeAll, type Subscribable } from './signal';

/** Rebuilds the calling view whenever `controller.update()` runs. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.getRevision(),
  );
  return controller;
}

/**
 * Registers a view model for the calling view (or uses the one already registered) and rebuilds on its
 * updates. A controller this view registered first is dropped when the view unmounts.
 */
export function useViewModel<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const owner = useRef<object | null>(null);
  if (owner.current === null) owner.current = {};
  const controller = registry.put(type, create, { owner: owner.current });
  const [, rebuild] = useState(0);
  useEffect(() => {
    // another owner dropped the one this view found (an old screen going as this one arrives): take a fresh one
    if (controller.isClosed) rebuild((n) => n + 1);
  }, [controller, controller.isClosed]);
  useEffect(
    () => () => {
      if (owner.current) registry.dropOwner(owner.current);
    },
    [],
  );
  return useController(controller);
}

/** Finds a registered view model and rebuilds on its updates (fails when none is registered). */
export function useFind<T extends Controller>(type: ControllerType<T>): T {
  return useController(registry.find(type));
}

/** Reads values behind signals and rebuilds the calling view whenever one of those signals changes. */
export function useSignals<T>(signals: readonly Subscribable[], read: () => T): T {
  useSyncExternalStore(
    (listener) => subscribeAll(signals, listener),
    () => signals.reduce((sum, signal) => sum + signal.version, 0),
  );
  return read();
}

export function useNavigatorStack(): readonly NavEntry[] {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
}

export function useSnackbars() {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.snackbars,
  );
}

/**
 * Draws the navigation stack. Lower pages stay mounted (keeping their state) but hidden; everything
 * from the top-most page up is shown, dialogs and sheets over it.
 */
export function NavigatorHost(props: {
  renderSnackbars?: () => ReactNode;
  /** A new value draws every entry again (a change of language or screen size). */
  redraw?: unknown;
}): ReactNode {
  const stack = useNavigatorStack();
  let topPage = 0;
  for (let i = stack.length - 1; i >= 0; i--)
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  return (
    <>
      {stack.map((entry, index) => (
        <div
          key={entry.id}
          className={`nav-entry nav-${entry.kind}`}
          data-entry={entry.name}
          hidden={index < topPage}
          inert={index < topPage ? true : undefined}
        >
          <EntryView entry={entry} redraw={props.redraw} />
        </div>
      ))}
      {props.renderSnackbars?.()}
    </>
  );
}

/** Drawn once per entry: a change of the stack above a screen does not draw the screen again. */
function EntryView({ entry, redraw }: { entry: NavEntry; redraw: unknown }): ReactNode {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `redraw` only asks for a new drawing
  return useMemo(() => entry.render() as ReactNode, [entry, redraw]);
}
