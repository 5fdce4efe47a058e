import { useLayoutEffect, useRef, type ReactNode } from 'react';

type FrameListener = (width: number, height: number) => void;
const frameListeners = new Set<FrameListener>();

/** Screen metrics follow the app frame, not the window (the frame is at most a phone wide). */
export function onFrameResize(listener: FrameListener): () => void {
  frameListeners.add(listener);
  return () => frameListeners.delete(listener);
}

/** A centred portrait frame, at most 480 px wide, in which the whole app is drawn. */
export function AppFrame(props: { theme: 'light' | 'dark'; lang: string; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const report = () => {
      const { width, height } = element.getBoundingClientRect();
      for (const listener of frameListeners) listener(width, height);
    };
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className="app-frame"
      data-theme={props.theme}
      lang={props.lang}
      dir={props.lang === 'ar' ? 'rtl' : 'ltr'}
    >
      {props.children}
    </div>
  );
}
