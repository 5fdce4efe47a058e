/*
 * Draws the screen where a voucher code is typed and redeemed. VoucherView owns the
 * TextFieldController and passes it to VoucherInputWidget, which writes the converted text into it
 * on each input event. The redeem button reads the controller only when tapped and hands the text
 * to the WalletViewModel.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { replaceArabicNumberInString } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { TextFieldController } from '../../view_models/auth/text_field_controller';
import { WalletViewModel } from '../../view_models/wallet/wallet_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { getStyle } from '../common/custom_text';
import { AppLogoIcon } from '../common/icons/app_logo_icon';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import './wallet_credit.css';

/** The code field over the faint logo; typed Arabic-Indic digits become Western ones. */
export function VoucherInputWidget({
  codeController,
}: {
  /**
   * Created and kept by the parent, which reads the code from it; the widget only fills it.
   */
  codeController: TextFieldController;
}): ReactElement {
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once after mounting, so later draws do not pull
  // the focus back.
  useEffect(() => field.current?.focus(), []);
  return (
    <div
      className="credit-voucher-card"
      style={{ marginInline: scaled(16), height: SizeConfig.screenWidth * 0.5 }}
    >
      <div className="credit-voucher-logo">
        <AppLogoIcon width={scaled(150)} />
      </div>
      <input
        ref={field}
        className="credit-voucher-input"
        data-testid="voucherCodeField"
        type="text"
        autoComplete="off"
        placeholder={tr('voucherCode')}
        defaultValue={codeController.text}
        onInput={(event) => {
          // The field is uncontrolled: defaultValue sets only the first text, so a converted value
          // has to be written into the element by hand.
          const input = event.currentTarget;
          const converted = replaceArabicNumberInString(input.value);
          // Stored in each case, changed or not, so the controller matches what the field shows
          // when the handler ends.
          codeController.text = converted;
          // Writing the value moves the caret, so it is done only when a digit was converted.
          // Typing "١٢" gives "12" with the caret put at position 2, the end; an edit with Western
          // digits in the middle of a code leaves the caret alone.
          if (converted !== input.value) {
            input.value = converted;
            input.setSelectionRange(converted.length, converted.length);
          }
        }}
        style={{
          ...getStyle(20, { weight: 500 }),
          fontFamily: SharedVariables.languageCode === 'en' ? 'PoppinsRegular' : 'CairoRegular',
          paddingBlock: scaled(10),
        }}
      />
    </div>
  );
}

/** "Voucher": a code that credits the wallet. */
export function VoucherView(): ReactElement {
  const vm = useViewModel(WalletViewModel, () => new WalletViewModel());
  // Made once by the initialiser and kept, so a redraw does not empty the code.
  const [codeController] = useState(() => new TextFieldController());
  // The button is active even with an empty field; any text, the empty one included, goes to
  // redeemButtonPressed.
  return (
    <div className="credit-screen" data-testid="VoucherView">
      {customAppBar(() => navigator.back(), { appBarText: 'voucher' })}
      <div className="credit-body">
        {verticalPadding(40)}
        <VoucherInputWidget codeController={codeController} />
        {verticalPadding(40)}
        <div style={{ paddingInline: scaled(16) }}>
          {customElevatedButton('redeem', () => vm.redeemButtonPressed(codeController.text), {
            key: 'redeemButton',
          })}
        </div>
      </div>
    </div>
  );
}
