import type { ReactElement, ReactNode, SVGAttributes } from 'react';
import { preserveAspectRatio, type IconProps } from './icon_props';

export interface SvgIconProps
  extends IconProps, Omit<SVGAttributes<SVGSVGElement>, keyof IconProps | 'name'> {
  /** Written as `data-icon`, the name tests and the gallery find the picture by. */
  name?: string;
  viewBox: string;
  children?: ReactNode;
}

/** The one frame of every drawn icon and picture: hidden from screen readers, a block that keeps its shape. */
export function SvgIcon({ name, fit, style, children, ...svg }: SvgIconProps): ReactElement {
  return (
    <svg
      data-icon={name}
      aria-hidden="true"
      preserveAspectRatio={preserveAspectRatio(fit)}
      {...svg}
      style={{ display: 'block', ...style }}
    >
      {children}
    </svg>
  );
}
