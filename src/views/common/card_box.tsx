import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, type Color } from '../../utils/functions/colors';
import { scaled } from './scaled';

/** The app's card shadow (#1A1A6383, offset 1 right and 2 down, blur 10). */
export const cardShadow = `1px 2px 10px 0 ${cssColor(0x1a1a6383)}`;

export interface BoxBorder {
  color: Color;
  /** Unscaled; 1 when not given. */
  width?: number;
}

export function borderCss(border: BoxBorder): string {
  return `${border.width ?? 1}px solid ${cssColor(border.color)}`;
}

export interface ContainerDecorationOptions {
  border?: BoxBorder;
  /** Replaces the white card look (then `border` and `radius` do nothing). */
  decoration?: CSSProperties;
  hMargin?: number;
  hPadding?: number;
  /** Unscaled. */
  radius?: number;
  vMargin?: number;
  vPadding?: number;
}

/** The default card: white, rounded, with the card shadow. */
export function cardDecoration(radius = 16, border?: BoxBorder): CSSProperties {
  return {
    background: '#ffffff',
    borderRadius: radius,
    border: border ? borderCss(border) : undefined,
    boxShadow: cardShadow,
  };
}

/** The card box around a child. Its margin is an outer inset, so stacked cards keep both margins. */
export function customContainerDecoration(
  child: ReactNode,
  options: ContainerDecorationOptions = {},
): ReactElement {
  const {
    border,
    decoration,
    hMargin = 16,
    hPadding = 10,
    radius = 16,
    vMargin = 6,
    vPadding = 10,
  } = options;
  return (
    <div style={{ paddingInline: scaled(hMargin), paddingBlock: scaled(vMargin) }}>
      <div
        style={{
          boxSizing: 'border-box',
          ...(decoration ?? cardDecoration(radius, border)),
          paddingInline: scaled(hPadding),
          paddingBlock: scaled(vPadding),
        }}
      >
        {child}
      </div>
    </div>
  );
}
