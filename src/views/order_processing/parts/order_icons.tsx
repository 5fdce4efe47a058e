/*
 * Draws the pictures of the order screens as inline SVG shapes inside the shared SvgIcon wrapper,
 * so they scale with the width and height passed in. The line icons take the caller's color and
 * fall back to currentColor, while the step, star, courier and background pictures bring their own
 * colours. Props are spread after the name and viewBox, so a caller's value for the same prop
 * would win.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

// The pictures of the order screens, drawn by name as the screens ask for them; the branch's location and
// directions are the branch page's own.
export { DirectionsIcon, LocationIcon as BranchLocationIcon } from '../../shop/icons/shop_icons';

/**
 * active is taken out of the props so that it does not travel on to SvgIcon. It selects the asset
 * name, the circle's colours and whether the tick is drawn; the white tick needs the filled circle
 * behind it to be seen.
 */
export function OrderStepIcon({ active, ...props }: TintedIconProps & { active: boolean }): ReactElement {
  const name = active ? 'assets/icons/orderStepActive.png' : 'assets/icons/orderStepInactive.png';
  return (
    <SvgIcon name={name} viewBox="0 0 24 24" {...props}>
      <circle
        cx="12"
        cy="12"
        r="10"
        fill={active ? 'var(--app-color)' : '#ffffff'}
        stroke={active ? 'var(--app-color)' : '#c9c9c9'}
        strokeWidth="2"
      />
      {active && (
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="#ffffff"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </SvgIcon>
  );
}

/**
 * A chevron pointing down: the path starts at (6,9), runs to (12,15) and ends at (18,9), which
 * centres it in the 24-unit box.
 */
export function MinimizeIcon(props: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="assets/icons/minimize.png" viewBox="0 0 24 24" {...props}>
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={props.color ?? 'currentColor'}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * The bubble's body spans y 5 to 16, and its outline runs from (9,16) out to (4,20) to form the
 * tail at the lower left. The three dots sit at y 10.5, the middle of the body, so they must move
 * with it.
 */
export function ChatIcon(props: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="assets/icons/chatIcon.png" viewBox="0 0 24 24" {...props}>
      <path
        d="M4 5h16v11H9l-5 4z"
        fill="none"
        stroke={props.color ?? 'currentColor'}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="10.5" r="1.2" fill={props.color ?? 'currentColor'} />
      <circle cx="12" cy="10.5" r="1.2" fill={props.color ?? 'currentColor'} />
      <circle cx="15" cy="10.5" r="1.2" fill={props.color ?? 'currentColor'} />
    </SvgIcon>
  );
}

export function ShareIcon(props: TintedIconProps): ReactElement {
  // Resolved once because the circles and the connecting lines must share one colour. The lines
  // start and end near the circles' rims rather than at their centres.
  const c = props.color ?? 'currentColor';
  return (
    <SvgIcon name="share" viewBox="0 0 24 24" {...props}>
      <circle cx="18" cy="5" r="2.6" fill={c} />
      <circle cx="6" cy="12" r="2.6" fill={c} />
      <circle cx="18" cy="19" r="2.6" fill={c} />
      <path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke={c} strokeWidth="1.8" />
    </SvgIcon>
  );
}

/**
 * A caller's color does not change these shapes, since the green disc and white stroke are fixed.
 * The coordinates assume a 40-unit box, unlike the 24 units of the other icons: the disc's radius
 * of 19 leaves a margin of one unit.
 */
export function CourierLogo(props: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="assets/icons/marsoolLogo.png" viewBox="0 0 40 40" {...props}>
      <circle cx="20" cy="20" r="19" fill="#1f9e5a" />
      <path
        d="M11 26V15l9 7 9-7v11"
        fill="none"
        stroke="#ffffff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * Drawn as a single filled outline without a stroke, so the color applies to the fill.
 */
export function PhoneIcon(props: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="phone" viewBox="0 0 24 24" {...props}>
      <path
        d="M6.6 10.8a15 15 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.57 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.25.2 2.45.57 3.57a1 1 0 01-.25 1z"
        fill={props.color ?? 'currentColor'}
      />
    </SvgIcon>
  );
}

/**
 * Both states use the same path and stroke width, so the star keeps its size and place when it is
 * toggled; the colours and the name change.
 */
export function StarIcon({ filled, ...props }: TintedIconProps & { filled: boolean }): ReactElement {
  return (
    <SvgIcon name={filled ? 'star' : 'star_border'} viewBox="0 0 24 24" {...props}>
      <path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
        fill={filled ? '#ffb400' : 'none'}
        stroke={filled ? '#ffb400' : '#b7b7b7'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * The keys are the kinds that backgroundImageWidget accepts. tone fills the backdrop, and accent
 * colours the outline, handle, steam and band of the cup.
 */
const backgrounds: Record<string, { name: string; tone: string; accent: string }> = {
  received: { name: 'assets/images/order_background0.png', tone: '#e3f1f6', accent: '#006383' },
  preparing: { name: 'assets/images/order_background1.png', tone: '#fdf1e1', accent: '#e08a1e' },
  waiting: { name: 'assets/images/order_background2.png', tone: '#e6f6ec', accent: '#1f9e5a' },
};

/** The picture of a status screen: a cup on a tray, tinted by the step. */
export function OrderBackgroundPicture({ kind, ...props }: TintedIconProps & { kind: string }): ReactElement {
  // kind is a plain string here, so an unlisted value is possible; it gets a neutral grey backdrop
  // instead of an undefined look.
  const look = backgrounds[kind] ?? { name: 'assets/images/ICON.png', tone: '#f5f5f5', accent: '#006383' };
  // SVG paints in document order, so the backdrop must come first and the shadow before the cup
  // that covers part of it. The shadow's colour ends in the alpha byte 14 hex, which is 20 of 255
  // or about 8 percent black.
  return (
    <SvgIcon name={look.name} viewBox="0 0 360 200" fit="contain" {...props}>
      <rect x="0" y="0" width="360" height="200" rx="18" fill={look.tone} />
      <ellipse cx="180" cy="168" rx="110" ry="12" fill="#00000014" />
      <path
        d="M132 70h96l-10 92h-76z"
        fill="#ffffff"
        stroke={look.accent}
        strokeWidth="5"
        strokeLinejoin="round"
      />
      <path d="M228 90h14a16 16 0 010 32h-18" fill="none" stroke={look.accent} strokeWidth="5" />
      <path
        d="M150 52c0-10 10-10 10-20M180 52c0-10 10-10 10-20M210 52c0-10 10-10 10-20"
        fill="none"
        stroke={look.accent}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <rect x="146" y="104" width="68" height="10" rx="5" fill={look.accent} opacity="0.35" />
    </SvgIcon>
  );
}
