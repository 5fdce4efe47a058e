import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';

const screens = () => import('./card_screens');

const cardsView = lazyView(() => screens().then((m) => m.CardsView));
const addCardView = lazyView<{ fromPayment: boolean }>(() => screens().then((m) => m.AddCardView));

export interface AddCardParams {
  /** Opened from the order payment sheet, which reloads after a saved card. */
  fromPayment: boolean;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    CardsView: Record<string, never>;
    AddCardView: AddCardParams;
  }
}

export const cardsNamedViews = {
  CardsView: { kind: 'page', render: () => <cardsView.View /> },
  AddCardView: { kind: 'page', render: (params) => <addCardView.View fromPayment={params.fromPayment} /> },
} satisfies Partial<NamedViewTable>;
