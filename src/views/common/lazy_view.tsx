import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P> {
  /** Draws nothing until the code has come, then the view; once it is loaded, the view at once. */
  View: ComponentType<P>;
  /** Fetches the code (once; again after a failure). */
  load(): Promise<ComponentType<P>>;
}

/**
 * A view whose code is fetched the first time it is drawn, so screens off the start-up road stay out of
 * the start-up bundle. A failed fetch reaches the error boundary from the render.
 */
export function lazyView<P extends object>(fetchView: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> => {
    pending ??= fetchView().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function View(props: P): ReactNode {
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const [, setArrived] = useState(false);
    // whether the first draw came before the code (it may arrive before this view's effect runs)
    const [waited] = useState(() => loaded === undefined);
    useEffect(() => {
      if (!waited) return;
      let mounted = true;
      load().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [waited]);
    if (failure) throw failure.error;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { View, load };
}
