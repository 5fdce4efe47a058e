/*
 * Maps a wallet credit name to the element to draw, and passes the params on to the charge sheet
 * alone.
 */
import type { ReactElement } from 'react';
import { ChargeWalletCreditView } from './charge_wallet_credit_view';
import { ChargeWalletSheet } from './charge_wallet_sheet';
import { SendMoneyView } from './send_money_view';
import { VoucherView } from './voucher_view';
import { WalletView } from './wallet_view';

/**
 * A name added here also needs a case in the switch below, or the function would have a path that
 * returns no element.
 */
export type WalletCreditEntryName =
  'WalletView' | 'chargeWalletSheet' | 'ChargeWalletCreditView' | 'SendMoneyView' | 'VoucherView';

/** The wallet credit's screens and sheet, by name. */
export function WalletCreditEntry(props: { entry: WalletCreditEntryName; params?: unknown }): ReactElement {
  switch (props.entry) {
    case 'WalletView':
      return <WalletView />;
    case 'chargeWalletSheet':
      // The params arrive as unknown; the cast only satisfies the sheet's prop type and checks
      // nothing at run time.
      return <ChargeWalletSheet params={props.params as Record<string, never>} />;
    case 'ChargeWalletCreditView':
      return <ChargeWalletCreditView />;
    case 'SendMoneyView':
      return <SendMoneyView />;
    case 'VoucherView':
      return <VoucherView />;
  }
}
