/*
 * Shows a bottom sheet with a single payment option, the bank card. Closing the frame removes the
 * sheet's own entry, while tapping the option removes that entry and then asks the wallet view
 * model to open the charge screen. Both paths identify the sheet by the same params object.
 */
import type { ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { tr } from '../../utils/localization/translation';
import { WalletViewModel } from '../../view_models/wallet/wallet_view_model';
import { BottomSheetFrame } from '../common/bottom_sheet';
import '../common/buttons.css';
import { customText } from '../common/custom_text';
import { closeOwnEntry } from '../common/own_entry';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { CardTypePicture } from '../cards/icons/card_pictures';
import './wallet_credit.css';

/** "Charge Using": the one way to charge, a bank card; its tap opens the charge screen at the decimal 0. */
export function ChargeWalletSheet({ params }: { params: Record<string, never> }): ReactElement {
  const vm = useViewModel(WalletViewModel, () => new WalletViewModel());
  return (
    <BottomSheetFrame onClose={() => closeOwnEntry(params)}>
      <div data-testid="chargeWalletSheet" style={{ paddingInline: scaled(20), paddingBottom: scaled(30) }}>
        {customText(tr('chargeUsing'), { fontSize: 18, weight: 600, fontFamily: 'SemiBold' })}
        {verticalPadding(18)}
        <button
          type="button"
          className="kit-button credit-sheet-option"
          data-testid="bankCard"
          onClick={() => {
            // The sheet goes first, so the charge screen is not opened on top of an entry that is
            // about to be removed. The params type allows no fields, so pass on the object
            // received here and not a fresh empty one.
            closeOwnEntry(params);
            vm.openChargeScreen();
          }}
          style={{ padding: scaled(14) }}
        >
          <CardTypePicture picture="assets/icons/card.png" width={scaled(40)} height={scaled(30)} />
          {customText(tr('bankCard'), { fontSize: 16, weight: 500, fontFamily: 'Medium' })}
        </button>
      </div>
    </BottomSheetFrame>
  );
}
