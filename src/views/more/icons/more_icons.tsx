/*
 * Builds the More tab's icons as inline SVG on a 24 by 24 grid, drawn square at the size the
 * caller passes. A row icon goes from its name through the PATHS table into lineIcon, which puts
 * the shapes in a group carrying the shared STROKE attributes. The bell, arrow and copy icons
 * bypass the table and spread STROKE themselves, overriding what differs.
 */
import type { ReactElement, ReactNode } from 'react';
import { SvgIcon } from '../../common/icons/svg_icon';

// The More tab's line icons, drawn in the grey of its rows.

const STROKE = {
  fill: 'none',
  stroke: 'var(--grey)',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The shapes inherit the stroke from the group, so an entry in PATHS needs geometry only. The
 * stroke scales with the icon: at size 48 the 1.8 units come out 3.6 pixels wide.
 */
function lineIcon(name: string, size: number, children: ReactNode): ReactElement {
  return (
    <SvgIcon name={name} viewBox="0 0 24 24" width={size} height={size}>
      <g {...STROKE}>{children}</g>
    </SvgIcon>
  );
}

/**
 * PATHS is a Record over this union, so a name added here does not compile until it has a shape
 * there.
 */
export type MoreIconName =
  | 'card'
  | 'car'
  | 'inviteFriends'
  | 'chatWithUs'
  | 'localization'
  | 'aboutUs'
  | 'support'
  | 'privacy'
  | 'login'
  | 'wallet';

/**
 * These elements are built once at module load and reused by later draws. Pieces such as h.01 are
 * strokes with almost no length; they show as dots because STROKE sets round line caps.
 */
const PATHS: Record<MoreIconName, ReactNode> = {
  card: (
    <>
      <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
      <path d="M2.5 9.5h19M6 15h5" />
    </>
  ),
  car: (
    <>
      <path d="M5 11.5 6.6 7.2A2.5 2.5 0 0 1 9 5.6h6a2.5 2.5 0 0 1 2.4 1.6l1.6 4.3a2.2 2.2 0 0 1 1.5 2.1V17a1 1 0 0 1-1 1H4.5a1 1 0 0 1-1-1v-3.4A2.2 2.2 0 0 1 5 11.5Z" />
      <circle cx="7.5" cy="14" r="1" />
      <circle cx="16.5" cy="14" r="1" />
    </>
  ),
  inviteFriends: (
    <>
      <circle cx="9" cy="8" r="3.2" />
      <path d="M3 19c.6-3.4 3-5.2 6-5.2s5.4 1.8 6 5.2M18 8v6M15 11h6" />
    </>
  ),
  chatWithUs: (
    <>
      <path d="M4 5.5h16v10H9.5L5.5 19v-3.5H4Z" />
      <path d="M8 10.5h.01M12 10.5h.01M16 10.5h.01" />
    </>
  ),
  localization: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M3.5 12h17M12 3.5c2.4 2.4 3.4 5.2 3.4 8.5S14.4 18.1 12 20.5M12 3.5C9.6 5.9 8.6 8.7 8.6 12s1 6.1 3.4 8.5" />
    </>
  ),
  aboutUs: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.8h.01" />
    </>
  ),
  support: (
    <>
      <path d="M4.5 13v-1a7.5 7.5 0 0 1 15 0v1" />
      <rect x="3.5" y="12.5" width="4" height="6" rx="1.5" />
      <rect x="16.5" y="12.5" width="4" height="6" rx="1.5" />
      <path d="M18.5 18.5c0 1.4-1.6 2.2-4.5 2.2" />
    </>
  ),
  privacy: (
    <>
      <path d="M12 3.5 19 6v5.5c0 4.3-2.9 7.6-7 9-4.1-1.4-7-4.7-7-9V6Z" />
      <path d="m9 12 2.2 2.2L15.5 10" />
    </>
  ),
  login: (
    <>
      <path d="M10 4.5H6a1.5 1.5 0 0 0-1.5 1.5v12A1.5 1.5 0 0 0 6 19.5h4" />
      <path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
    </>
  ),
  wallet: (
    <>
      <path d="M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18V7.5Z" />
      <path d="M4 7.5 15.5 4.5v3M20 12h-4a1.5 1.5 0 0 0 0 3h4" />
    </>
  ),
};

/** A row's grey leading icon. */
export function MoreIcon({ name, size }: { name: MoreIconName; size: number }): ReactElement {
  return lineIcon(name, size, PATHS[name]);
}

/** The bell of the top row. */
export function NotificationBellIcon({ size }: { size: number }): ReactElement {
  // The stroke colour must come after the spread: written before it, the shared grey would replace
  // the text colour.
  return (
    <SvgIcon name="notificationIcon" viewBox="0 0 24 24" width={size} height={size}>
      <g {...STROKE} stroke="var(--text-color)">
        <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z" />
        <path d="M10 20.5a2 2 0 0 0 4 0" />
      </g>
    </SvgIcon>
  );
}

/** The row's forward arrow, turned for right-to-left. */
export function ForwardArrowIcon({ size, rtl }: { size: number; rtl: boolean }): ReactElement {
  // The chevron runs from x 9 to x 15, centred on 12, the middle of the box, so scaleX(-1) flips
  // it in place without shifting it. For left-to-right the transform is undefined and no style is
  // set.
  return (
    <SvgIcon
      name="forwardArrow"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ transform: rtl ? 'scaleX(-1)' : undefined }}
    >
      <path d="M9 6l6 6-6 6" {...STROKE} strokeWidth={2} />
    </SvgIcon>
  );
}

/** The copy icon beside the referral code. */
export function CopyIcon({ size, name }: { size: number; name: string }): ReactElement {
  // The rounded square is the front sheet. The path is the back sheet, left open between its ends
  // at (15.5, 8.5) and (8.5, 15.5), which lie on the front sheet's top and left edges, so the two
  // must move together.
  return (
    <SvgIcon name={name} viewBox="0 0 24 24" width={size} height={size}>
      <g {...STROKE} stroke="var(--app-color)">
        <rect x="8.5" y="8.5" width="11" height="11" rx="2" />
        <path d="M15.5 8.5V6a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 6v8A1.5 1.5 0 0 0 6 15.5h2.5" />
      </g>
    </SvgIcon>
  );
}
