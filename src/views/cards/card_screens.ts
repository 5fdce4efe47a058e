// The saved cards screens: one piece of code, fetched the first time one of them opens.
export { AddCardView } from './add_card_view';
export { CardsView } from './cards_view';
