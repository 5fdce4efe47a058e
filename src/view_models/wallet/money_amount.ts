// The amount fields of the wallet's charge and transfer screens.

// an optional "-", digits and at most one point, with a digit somewhere: "5." and ".5" are numbers, "." is not
const MONEY_AMOUNT = /^-?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** The amount a field's text stands for, or undefined when the text is not a number. */
export function parseMoneyAmount(text: string): number | undefined {
  return MONEY_AMOUNT.test(text) ? Number(text) : undefined;
}

/** What a charge or transfer button makes of the amount: the alert's key, or the amount to send. */
export type AmountCheck = { ok: false; messageKey: string } | { ok: true; amount: number };

/** The amount checks of the "Charge Wallet" and "Send" buttons, in their order. */
export function checkMoneyAmount(text: string): AmountCheck {
  if (text === '') return { ok: false, messageKey: 'moneyAmountRestrics' };
  const amount = parseMoneyAmount(text);
  if (amount === undefined) return { ok: false, messageKey: 'moneyAmountRestricsIncorrect' };
  if (!(amount > 0)) return { ok: false, messageKey: 'moneyAmountRestricsNegative' };
  return { ok: true, amount };
}
