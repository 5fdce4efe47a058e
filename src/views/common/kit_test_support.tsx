import { act } from 'preact/test-utils';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/react_binding';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { installNamedViews } from '../app/named_views';

// Component tests render through preact/compat directly: @testing-library/react loads the real
// react-dom from node_modules, which the test runner does not alias.

interface Mounted {
  container: HTMLElement;
  unmount(): void;
}

const mounted = new Set<Mounted>();

export interface RenderedView {
  container: HTMLElement;
  rerender(view: ReactNode): void;
  unmount(): void;
}

/** Renders a view into a fresh element of the document and lets its first effects run. */
export function renderView(view: ReactNode): RenderedView {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(view));
  const entry: Mounted = {
    container,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
      mounted.delete(entry);
    },
  };
  mounted.add(entry);
  return { container, rerender: (next) => act(() => root.render(next)), unmount: entry.unmount };
}

export function cleanupViews(): void {
  for (const entry of [...mounted]) entry.unmount();
}

/** Runs a DOM event (or any update) and lets the views render its result. */
export function fire(work: () => void): void {
  act(work);
}

/** A phone-sized screen and English, as the kit's component tests start. */
export function setUpKitScreen(width = 390, height = 844): void {
  SizeConfig.resetForTests();
  SizeConfig.init(width, height);
  SharedVariables.resetForTests();
}

/** A colour as the DOM spells it back, to compare with a rendered style. */
export function domColor(css: string): string {
  const probe = document.createElement('div');
  probe.style.color = css;
  return probe.style.color;
}

/** Draws the navigation stack, with the kit's named views registered, over one first page. */
export function renderStack(page: ReactNode = <div data-testid="page" />): RenderedView {
  navigator.reset();
  installNamedViews();
  void navigator.push({ kind: 'page', name: 'Page', render: () => page });
  return renderView(<NavigatorHost />);
}
