/*
 * Provides the amount controls of the wallet screens: the balance label, the field with its minus
 * and plus buttons, and the preset chips. The amount lives in two places, as text in the
 * controller and as a number in the wallet view model, and each control updates both. Typing goes
 * from text to number through amountFieldChanged; the round buttons go the other way, changing the
 * number and then copying its text back. A preset writes both sides itself.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { numValue, type Real } from '../../models/json/real';
import { realText } from '../../models/json/text_form';
import { handleArabicNumbers, replaceArabicNumberInString } from '../../utils/functions/number_format';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { tr } from '../../utils/localization/translation';
import type { TextFieldController } from '../../view_models/auth/text_field_controller';
import { parseMoneyAmount } from '../../view_models/wallet/money_amount';
import { transferPresets, type WalletViewModel } from '../../view_models/wallet/wallet_view_model';
import '../common/buttons.css';
import { customText, getStyle } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { SignGlyph } from './wallet_credit_icons';
import './wallet_credit.css';

/** "Your balance (SAR)". */
export function yourBalanceLabel(vm: WalletViewModel): ReactElement {
  return customText(`${tr('yourbalance')} (${tr(vm.currency)})`, {
    fontSize: 16,
    weight: 600,
    fontFamily: 'SemiBold',
    alignment: 'center',
    key: 'yourBalance',
  });
}

/**
 * What a change of the amount field does: Arabic-Indic digits become Western ones; a number is stored
 * and shown converted, anything else is refused with its alert and left as typed.
 */
export function amountFieldChanged(
  text: string,
  controller: TextFieldController,
  vm: WalletViewModel,
): boolean {
  // The raw text is stored before any check, so the controlled input still shows what was typed
  // when the text is empty or refused.
  controller.text = text;
  // An emptied field is not an error: it returns before parsing, so clearing the field to type a
  // new amount raises no alert.
  if (text === '') return false;
  const converted = replaceArabicNumberInString(text);
  const amount = parseMoneyAmount(converted);
  if (amount === undefined) {
    void showCustomAlertDialog('moneyAmountRestricsIncorrect');
    return false;
  }
  // Only accepted text gets here. Typing ١٢ gives the converted text 12, which replaces the raw
  // text in the controller, while the parsed amount goes to the view model. The true result tells
  // the caller to rewrite the input as well.
  controller.text = converted;
  vm.updateTransferAmount(amount);
  return true;
}

function roundButton(sign: '+' | '-', onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="kit-button credit-round-button"
      data-testid={sign === '+' ? 'amountPlus' : 'amountMinus'}
      aria-label={sign}
      onClick={onTap}
      style={{ width: scaled(42), height: scaled(42) }}
    >
      <SignGlyph sign={sign} size={scaled(22)} />
    </button>
  );
}

/** Minus, the amount field (its hint is the balance) and plus. */
export function MoneyInputWidget(props: {
  amountController: TextFieldController;
  vm: WalletViewModel;
}): ReactElement {
  const { amountController, vm } = props;
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after the first render; without it each
  // redraw would pull the focus back to the field.
  useEffect(() => field.current?.focus(), []);
  const showAmount = () => {
    // Must run after the view model has stepped the amount, since it reads the new text from
    // there. It writes the DOM input as well as the controller, so the field shows the new amount
    // without waiting for a render.
    amountController.text = vm.transferAmountText;
    if (field.current) field.current.value = amountController.text;
  };
  return (
    <div className="credit-amount-row">
      {roundButton('-', () => {
        vm.decTransferAmount();
        showAmount();
      })}
      <input
        ref={field}
        className="credit-amount-field"
        data-testid="amountField"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={amountController.text}
        placeholder={handleArabicNumbers(vm.walletBalance)}
        onInput={(event) => {
          const input = event.currentTarget;
          if (amountFieldChanged(input.value, amountController, vm)) {
            input.value = amountController.text;
            // Puts the caret behind the last character, because assigning input.value from code
            // can move it.
            input.setSelectionRange(input.value.length, input.value.length);
          }
        }}
        style={{ ...getStyle(26, { weight: 600 }), width: scaled(200), paddingBlock: scaled(6) }}
      />
      {roundButton('+', () => {
        vm.incTransferAmount();
        showAmount();
      })}
    </div>
  );
}

/** The preset amounts; the one equal to the amount is filled, a tap puts it in the field. */
export function ConstantMoneyScrollWidget(props: {
  amountController: TextFieldController;
  vm: WalletViewModel;
  moneyConstant?: readonly Real[];
}): ReactElement {
  const { amountController, vm, moneyConstant = transferPresets } = props;
  // Unwrapped to a plain number so that the chips can compare with ===. An amount of 50 fills the
  // chip whose preset.value is 50, whether it was typed, stepped or tapped. The value is also the
  // React key, so a preset list must not hold the same value twice.
  const amount = numValue(vm.transferAmount);
  return (
    <div
      className="credit-chips"
      data-testid="moneyPresets"
      style={{ gap: scaled(10), paddingInline: scaled(16), height: scaled(50) }}
    >
      {moneyConstant.map((preset) => {
        const selected = preset.value === amount;
        return (
          <button
            key={preset.value}
            type="button"
            className="kit-button credit-chip"
            data-testid={`preset:${realText(preset.value)}`}
            aria-pressed={selected}
            onClick={() => {
              // The field gets the realText form, while the chip's label goes through
              // handleArabicNumbers. The controller is set first, so a render set off by the view
              // model update already finds the new text.
              amountController.text = realText(preset.value);
              vm.updateTransferAmount(preset.value);
            }}
            style={{ height: scaled(50), minWidth: scaled(78), paddingInline: scaled(14) }}
          >
            {customText(handleArabicNumbers(preset), {
              fontSize: 15,
              weight: 600,
              color: selected ? AppColors.white : AppColors.textColor,
            })}
          </button>
        );
      })}
    </div>
  );
}
