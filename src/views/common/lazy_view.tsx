import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { debugLog } from '../../framework/debug_log';
import { loadAllTexts } from '../../utils/localization/language';
import { errorResponse } from './error_response';

export interface LazyView<P> {
  /** Draws nothing until the code has come, then the view; once it is loaded, the view at once. */
  View: ComponentType<P>;
  /** Fetches the code (once; again after a failure). */
  load(): Promise<ComponentType<P>>;
}

/**
 * A view whose code is fetched the first time it is drawn, so screens off the start-up road stay out of
 * the start-up bundle. A fetch that fails (no connection) shows the common no-connection view, whose
 * Retry fetches again and then draws the view.
 */
export function lazyView<P extends object>(fetchView: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> => {
    // its texts come with it: the start-up road holds only the first screen's
    pending ??= Promise.all([fetchView(), loadAllTexts()]).then(
      ([component]) => {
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
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setArrived] = useState(false);
    // whether the first draw came before the code (it may arrive before this view's effect runs)
    const [waited] = useState(() => loaded === undefined);
    useEffect(() => {
      if (!waited) return;
      let mounted = true;
      load().then(
        () => mounted && setArrived(true),
        (error: unknown) => {
          debugLog(`lazyView(): the screen's code could not be fetched: ${error}`);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [waited, attempt]);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (failed)
      return errorResponse(true, () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      });
    return null;
  }

  return { View, load };
}
