/*
 * Lists the saved cards held by CardViewModel and lets the user delete one or go on to add
 * another. The view model's flags and list decide on each render which body is shown, and the taps
 * call the view model back, so nothing is copied into local state. The add button sits outside
 * that choice and is drawn in all of the states.
 */
import type { ReactElement, ReactNode } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import type { CreditCard } from '../../models/credit_card_model';
import { tr } from '../../utils/localization/translation';
import { cardTypePicture, CardViewModel } from '../../view_models/cards/card_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { customContainerDecoration } from '../common/card_box';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { CircularSpinner } from '../common/loading_indicators';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { emptySavedItems } from './empty_saved_items';
import { CardTypePicture, CloseIcon, NoCardsPicture } from './icons/card_pictures';
import './saved_items.css';

/**
 * One row of the list. It is laid out left to right in both languages, so the picture, the number
 * and the delete button keep their places. The card's id goes into the test ids and is what
 * deleteCard receives.
 */
function cardContainer(card: CreditCard, cards: CardViewModel): ReactElement {
  return customContainerDecoration(
    <div data-testid={`card_${card.id}`} style={{ display: 'flex', alignItems: 'center', direction: 'ltr' }}>
      <CardTypePicture picture={cardTypePicture(card.type)} width={scaled(40)} height={scaled(30)} />
      {horizontalPadding(12)}
      <div style={{ flex: 1, minWidth: 0 }}>
        {customText(card.number, { weight: 600, fontFamily: 'SemiBold', alignment: 'left' })}
      </div>
      <button
        type="button"
        className="kit-button kit-icon-button"
        data-testid={`deleteCard_${card.id}`}
        aria-label={tr('Delete')}
        onClick={() => cards.deleteCard(card.id)}
      >
        <CloseIcon width={20} />
      </button>
    </div>,
    { hMargin: 14, hPadding: 14, vPadding: 10 },
  );
}

/**
 * A plain function, not a component, so it must not use hooks: its early returns would change
 * their order. The tests run from loading to failure to empty to list, and the first that holds
 * wins.
 */
function body(cards: CardViewModel): ReactNode {
  // Comes first so that a reload shows the spinner even while an error flag or an old list is
  // still set.
  if (cards.isLoading)
    return (
      <div className="centred-column">
        <CircularSpinner size={36} strokeWidth={4} />
      </div>
    );
  // Must stand before the empty test; otherwise a failed load with no cards would claim that there
  // are none. Both failures share one view: the flag tells it which of them happened, and the
  // callback runs initScreen again to retry.
  if (cards.isNoInternet || cards.isError) return errorResponse(cards.isNoInternet, () => cards.initScreen());
  // Reached only when neither loading nor failed, so an empty list here really means no cards to
  // show.
  if (cards.cards.length === 0) return emptySavedItems(<NoCardsPicture />, 'noCardsText', 'emptyCards');
  // Rows are keyed by card id, so after a delete React removes that row and keeps the others. The
  // 80 at the end leaves room below the last card for the add button.
  return (
    <div>
      {verticalPadding(20)}
      {cards.cards.map((card) => (
        <div key={card.id}>{cardContainer(card, cards)}</div>
      ))}
      {verticalPadding(80)}
    </div>
  );
}

/** "My Cards": the saved cards with a delete per card, and the button that opens the add-card form. */
export function CardsView(): ReactElement {
  // The button's label depends on the list alone: with no cards it reads 'addYourCard', and this
  // holds during loading and after a failure too.
  const cards = useViewModel(CardViewModel, () => new CardViewModel());
  return (
    <div className="saved-screen" data-testid="CardsView">
      {customAppBar(() => navigator.back(), { appBarText: 'My Cards' })}
      <div className="saved-body">{body(cards)}</div>
      <div className="saved-floating" style={{ paddingInline: scaled(14), paddingBottom: scaled(20) }}>
        {customElevatedButton(
          cards.cards.length > 0 ? 'addNewCard' : 'addYourCard',
          () => cards.openAddCard(),
          {
            key: 'addCardButton',
          },
        )}
      </div>
    </div>
  );
}
