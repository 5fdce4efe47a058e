import { createElement, Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor, type Color } from '../../utils/functions/colors';
import { customShimmer } from '../common/shimmer';
import { scaled } from '../common/scaled';

// Building blocks of the loading placeholders; sizes in design units unless said otherwise.

/** A full-width shimmer bar. */
export function bar(height: number): ReactElement {
  return customShimmer(height, Infinity);
}

export function circle(diameter: number): ReactElement {
  return customShimmer(diameter, diameter, { decoration: { borderRadius: '50%' } });
}

/** A fraction of the screen width, as a box width (the shimmer scales it once more). */
export function screenFraction(divisor: number): number {
  return SizeConfig.screenWidth / divisor;
}

/** Screen width − n design units, in CSS pixels. */
export function screenWidthLess(n: number): number {
  return SizeConfig.screenWidth - scaled(n);
}

/** A share of a row; empty without a child. */
export function flexible(flex: number, child?: ReactNode): ReactElement {
  return <div style={{ flex: `${flex} 1 0`, minWidth: 0 }}>{child}</div>;
}

export function spacer(): ReactElement {
  return <div style={{ flex: '1 1 0' }} />;
}

// Children given as a list are passed one by one, so they need no keys.
function box(style: CSSProperties, children: ReactNode, props: Record<string, unknown> = {}): ReactElement {
  return createElement('div', { ...props, style }, ...(Array.isArray(children) ? children : [children]));
}

export function row(children: ReactNode, style: CSSProperties = {}): ReactElement {
  return box({ display: 'flex', alignItems: 'center', ...style }, children);
}

/** Lines of a card beside a picture, spread over the row's height. */
export function lines(children: ReactNode, style: CSSProperties = {}): ReactElement {
  return box(
    {
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      alignSelf: 'stretch',
      flex: '1 1 0',
      minWidth: 0,
      ...style,
    },
    children,
  );
}

/** A strip that scrolls sideways. */
export function horizontalStrip(children: ReactNode, style: CSSProperties = {}): ReactElement {
  return box(
    { display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', ...style },
    children,
  );
}

/** A list that scrolls vertically and fills its parent's height. */
export function verticalList(children: ReactNode, style: CSSProperties = {}): ReactElement {
  return box(
    { display: 'flex', flexDirection: 'column', overflowY: 'auto', height: '100%', ...style },
    children,
  );
}

export interface DividerOptions {
  /** Space the divider takes; its line sits in the middle. */
  height?: number;
  thickness?: number;
  color?: Color;
}

export function divider({
  height = 16,
  thickness = 1,
  color = 0x1f000000,
}: DividerOptions = {}): ReactElement {
  const margin = (scaled(height) - scaled(thickness)) / 2;
  return (
    <div
      aria-hidden="true"
      style={{ height: scaled(thickness), marginBlock: margin, background: cssColor(color), flex: 'none' }}
    />
  );
}

/** The root of a placeholder, named for tests and for the screens that show it. */
export function placeholder(name: string, children: ReactNode, style: CSSProperties = {}): ReactElement {
  return box(style, children, { 'data-placeholder': name, 'aria-busy': 'true' });
}

/** `count` entries of a list, keyed by position. */
export function repeat(count: number, build: (index: number) => ReactNode): ReactElement[] {
  return Array.from({ length: count }, (_, index) => <Fragment key={index}>{build(index)}</Fragment>);
}
