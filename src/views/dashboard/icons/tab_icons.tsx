/*
 * Draws the bottom navigation's icons as line art and makes them available by asset path. TabIcon
 * supplies the shared frame and stroke style, and each icon adds only its own shapes on a 24 by 24
 * grid. The dashboard looks a component up in tabIcons and passes it a size and a colour.
 */
import type { ReactElement } from 'react';
import { SvgIcon } from '../../common/icons/svg_icon';

interface TabIconProps {
  /**
   * Used as given for width and height; the dashboard passes a value it has already scaled.
   */
  size: number;
  color: string;
}

function TabIcon({
  size,
  color,
  name,
  children,
}: TabIconProps & { name: string; children: ReactElement | ReactElement[] }): ReactElement {
  // The shapes inherit these settings. With no fill, closed shapes stay outlines, and a selected
  // tab needs nothing but another stroke colour.
  return (
    <SvgIcon
      name={name}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth="1.9"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </SvgIcon>
  );
}

export function HomeTabIcon(props: TabIconProps): ReactElement {
  return (
    <TabIcon name="home" {...props}>
      <path d="M3.5 10.5 L12 3.5 L20.5 10.5" />
      <path d="M5.5 9 V20 H18.5 V9" />
      <path d="M10 20 V14.5 H14 V20" />
    </TabIcon>
  );
}

export function FindTabIcon(props: TabIconProps): ReactElement {
  // The needle's opposite corners mirror each other through the centre (12, 12): 15.5 + 8.5 and
  // 13.3 + 10.7 both make 24.
  return (
    <TabIcon name="find" {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M15.5 8.5 L13.3 13.3 L8.5 15.5 L10.7 10.7 Z" />
    </TabIcon>
  );
}

export function MyWalletTabIcon(props: TabIconProps): ReactElement {
  return (
    <TabIcon name="myWallet" {...props}>
      <path d="M4 7.5 C4 6.1 5.1 5 6.5 5 H17 V8" />
      <rect x="4" y="8" width="16" height="11.5" rx="2.2" />
      <path d="M20 12 H16.5 C15.4 12 14.6 12.8 14.6 13.8 C14.6 14.8 15.4 15.6 16.5 15.6 H20" />
    </TabIcon>
  );
}

export function MyOrdersTabIcon(props: TabIconProps): ReactElement {
  return (
    <TabIcon name="myOrders" {...props}>
      <path d="M5 8 H19 L18 20 H6 Z" />
      <path d="M9 8 V6.5 C9 4.8 10.3 3.5 12 3.5 C13.7 3.5 15 4.8 15 6.5 V8" />
      <path d="M9.5 13 L11.3 14.8 L14.8 11.3" />
    </TabIcon>
  );
}

export function MoreTabIcon(props: TabIconProps): ReactElement {
  // Squares of 6.5 starting at 4 and 13.5 leave a gap of 3 between them and a margin of 4 at each
  // edge.
  return (
    <TabIcon name="more" {...props}>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.6" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.6" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.6" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.6" />
    </TabIcon>
  );
}

/**
 * The keys are lookup names and must match a tab's icon string exactly. A new tab icon needs its
 * entry here, since the string key type lets a missing one compile.
 */
export const tabIcons: Record<string, (props: TabIconProps) => ReactElement> = {
  'assets/icons/home.png': HomeTabIcon,
  'assets/icons/find.png': FindTabIcon,
  'assets/icons/myWallet.png': MyWalletTabIcon,
  'assets/icons/myOrders.png': MyOrdersTabIcon,
  'assets/icons/more.png': MoreTabIcon,
};
