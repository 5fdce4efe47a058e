import type { ReactElement } from 'react';
import { lazyView } from '../common/lazy_view';

// the Wallet tab is not the first tab: its code comes when it is first chosen
const hub = lazyView(() => import('./all_wallet_hub').then((m) => m.AllWalletHub));

/** The wallet tab of the dashboard: a fresh hub at each visit. */
export function AllWalletView(): ReactElement {
  return <hub.View />;
}
