/*
 * Draws the pictures of the cars screen as inline SVG. The three car pictures share one outline
 * and differ in fill, stroke and surroundings, so a change to that path alters them all. Sizes and
 * styles go through to the common SVG wrapper.
 */
import type { ReactElement } from 'react';
import { cssColor } from '../../../utils/functions/colors';
import type { IconProps, TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';
import { AppColors } from '../../common/palette';

/**
 * Drawn for a 24 by 24 box. The window and the two small circles are closed shapes inside the
 * body, which the evenodd rule leaves unpainted, so the background shows through them.
 */
const CAR_PATH =
  'M5 11.5 6.6 7.2A2.5 2.5 0 0 1 9 5.6h6a2.5 2.5 0 0 1 2.4 1.6l1.6 4.3A2.2 2.2 0 0 1 20.5 13.6V17a1 1 0 0 1-1 1h-1.2a1 1 0 0 1-1-1v-1H6.7v1a1 1 0 0 1-1 1H4.5a1 1 0 0 1-1-1v-3.4A2.2 2.2 0 0 1 5 11.5Zm2.2-.4h9.6l-1.1-3a1 1 0 0 0-.9-.7H9.2a1 1 0 0 0-.9.7ZM7 15a1.3 1.3 0 1 0 0-2.6A1.3 1.3 0 0 0 7 15Zm10 0a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6Z';

/** A solid car, in one colour. */
export function CarIcon({
  width = 24,
  height,
  color = cssColor(AppColors.grey),
  style,
}: TintedIconProps): ReactElement {
  // Without a height the icon is square; a height of 0 is kept, because ?? replaces only null and
  // undefined.
  return (
    <SvgIcon name="car" viewBox="0 0 24 24" width={width} height={height ?? width} style={style}>
      <path d={CAR_PATH} fill={color} fillRule="evenodd" />
    </SvgIcon>
  );
}

/** The white car of a list row: a white body with a dark outline, readable on a white card. */
export function WhiteCarIcon({ width = 24, height, style }: IconProps): ReactElement {
  // The stroke is measured in view box units, so it scales with the icon: at width 20 it is 0.9 ×
  // 20 / 24 = 0.75 wide.
  return (
    <SvgIcon name="whiteCar1" viewBox="0 0 24 24" width={width} height={height ?? width} style={style}>
      <path
        d={CAR_PATH}
        fill={cssColor(AppColors.white)}
        stroke={cssColor(AppColors.textColor)}
        strokeWidth="0.9"
        strokeLinejoin="round"
        fillRule="evenodd"
      />
    </SvgIcon>
  );
}

/** The empty cars list. */
export function NoCarsPicture({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // Later shapes cover earlier ones, so the shadow comes first. Scaling by 6 makes the car's box
  // 144 wide, and the shift of 28 centres it at 28 + 72 = 100, above the shadow's centre.
  return (
    <SvgIcon name="noCars" viewBox="0 0 200 160" width={width} height={height} fit={fit} style={style}>
      <ellipse cx="100" cy="140" rx="78" ry="9" fill="#000000" fillOpacity="0.06" />
      <g transform="translate(28 34) scale(6)">
        <path d={CAR_PATH} fill={cssColor(AppColors.appColor)} fillRule="evenodd" />
      </g>
      <circle cx="160" cy="40" r="16" fill="#71E4D1" />
      <path
        d="M154 40h12M160 34v12"
        stroke={cssColor(AppColors.white)}
        strokeWidth="3.5"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** The white delete mark of a swiped row's action. */
export function DeleteIcon({
  width = 22,
  color = cssColor(AppColors.white),
  style,
}: TintedIconProps): ReactElement {
  // Width sets both sides. The two bars are traced in the opposite direction to the bin, so they
  // stay open without a fill rule.
  return (
    <SvgIcon name="delete" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <path
        d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 11a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2L6 9Zm4 2v8h1.6v-8H10Zm3.4 0v8H15v-8h-1.6Z"
        fill={color}
      />
    </SvgIcon>
  );
}
