/*
 * Draws the screen where a customer picks an amount and a saved card and starts a wallet charge.
 * The screen creates the wallet and card view models and one text controller, then hands the
 * controller to the amount field, the presets and the charge button, so all three work on the same
 * text. The card list and the button look up the card view model themselves; a tap on a row sets
 * the selected id there. On the charge tap, the button passes the current text and that id to the
 * wallet view model.
 */
import { useState, type ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useFind, useViewModel } from '../../framework/react_binding';
import type { CreditCard } from '../../models/credit_card_model';
import { tr } from '../../utils/localization/translation';
import { TextFieldController } from '../../view_models/auth/text_field_controller';
import { cardTypePicture, CardViewModel } from '../../view_models/cards/card_view_model';
import { chargePresets, WalletViewModel } from '../../view_models/wallet/wallet_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import '../common/buttons.css';
import { customText } from '../common/custom_text';
import { CircularSpinner } from '../common/loading_indicators';
import { verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { CardTypePicture, NoCardsPicture } from '../cards/icons/card_pictures';
import { ConstantMoneyScrollWidget, MoneyInputWidget, yourBalanceLabel } from './money_input';
import './wallet_credit.css';

/**
 * Called as a plain function from the list's map, so the key on the button is the one React uses
 * to tell rows apart. Selection is derived by comparing ids and not stored in the row: with
 * selectedCardId equal to this card's id, both aria-checked and data-on turn true, and the other
 * rows turn false on the same render.
 */
function cardRow(card: CreditCard, cards: CardViewModel): ReactElement {
  const selected = cards.selectedCardId === card.id;
  return (
    <button
      key={card.id}
      type="button"
      role="radio"
      aria-checked={selected}
      className="kit-button credit-card-row"
      data-testid={`chargeCard_${card.id}`}
      onClick={() => cards.updateSelectedCard(card.id)}
      style={{ padding: scaled(12), marginBottom: scaled(10) }}
    >
      <CardTypePicture picture={cardTypePicture(card.type)} width={scaled(40)} height={scaled(30)} />
      <bdi dir="ltr" style={{ flex: 1, minWidth: 0 }}>
        {customText(card.number, { fontSize: 15, weight: 600, fontFamily: 'SemiBold' })}
      </bdi>
      <span className="credit-radio" data-on={String(selected)} />
    </button>
  );
}

/** The saved cards to charge from, or the way to add one. A failed load looks like an empty list. */
function CreditCardsScrollWidget(): ReactElement {
  const cards = useFind(CardViewModel);
  // Loading is tested before the empty list, because a list that has not arrived yet may also have
  // length 0 and would otherwise show the "no cards" picture with its add link.
  if (cards.isLoading)
    return (
      <div className="centred-column" style={{ paddingBlock: scaled(20) }}>
        <CircularSpinner size={32} strokeWidth={4} />
      </div>
    );
  if (cards.cards.length === 0)
    return (
      <div className="credit-no-cards" data-testid="noCards" style={{ paddingBlock: scaled(16) }}>
        <NoCardsPicture width={scaled(150)} />
        {customText(tr('noCardsText'), {
          fontSize: 16,
          weight: 600,
          fontFamily: 'SemiBold',
          alignment: 'center',
        })}
        <button
          type="button"
          className="credit-link"
          data-testid="addCardLink"
          onClick={() => void navigator.open('AddCardView', { fromPayment: false })}
        >
          {customText(tr('addCardMsg'), { fontSize: 15, color: AppColors.link, underLine: true })}
        </button>
      </div>
    );
  // The radiogroup role belongs with the radio role and aria-checked on each row; assistive
  // technology needs both to announce the rows as one choice.
  return (
    <div role="radiogroup" data-testid="chargeCards" style={{ paddingInline: scaled(16) }}>
      {customText(tr('ChooseCreditCard'), { fontSize: 16, weight: 600, fontFamily: 'SemiBold' })}
      {verticalPadding(12)}
      {cards.cards.map((card) => cardRow(card, cards))}
    </div>
  );
}

function ChargeButton({ vm, amount }: { vm: WalletViewModel; amount: TextFieldController }): ReactElement {
  const cards = useFind(CardViewModel);
  // With no cards the button gets null instead of a handler, which also covers the time before the
  // first cards arrive. The handler reads amount.text and selectedCardId when tapped, so it sends
  // the text as it stands then, even if typing did not redraw this button.
  const action =
    cards.cards.length > 0 ? () => vm.chargeButtonPressed(amount.text, cards.selectedCardId) : null;
  return customElevatedButton('chargeWallet', action, { key: 'chargeWalletSubmit' });
}

/** "Charge Wallet": the amount, the presets, the saved cards and the button that starts the charge. */
export function ChargeWalletCreditView(): ReactElement {
  const vm = useViewModel(WalletViewModel, () => new WalletViewModel());
  // The return value is not needed here. The call supplies the CardViewModel that
  // CreditCardsScrollWidget and ChargeButton look up with useFind, so it has to stay in this
  // parent, ahead of the children's render.
  useViewModel(CardViewModel, () => new CardViewModel());
  // The lazy initialiser builds one controller and keeps it for as long as the screen is mounted.
  // Building it in the render body would replace it on each render and lose the typed text.
  const [amountController] = useState(() => new TextFieldController());
  return (
    <div className="credit-screen" data-testid="ChargeWalletCreditView">
      {customAppBar(() => navigator.back(), { appBarText: 'chargeWallet' })}
      <div className="credit-body">
        {verticalPadding(24)}
        {yourBalanceLabel(vm)}
        {verticalPadding(16)}
        <MoneyInputWidget amountController={amountController} vm={vm} />
        {verticalPadding(24)}
        <ConstantMoneyScrollWidget
          amountController={amountController}
          vm={vm}
          moneyConstant={chargePresets}
        />
        {verticalPadding(24)}
        <CreditCardsScrollWidget />
        {verticalPadding(24)}
      </div>
      <div className="credit-bottom" style={{ padding: scaled(16) }}>
        <ChargeButton vm={vm} amount={amountController} />
      </div>
    </div>
  );
}
