import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { parseEach } from '../../models/json/read_rules';
import { CreditCard } from '../../models/credit_card_model';
import { run } from '../../services/call_runner';
import { addCardEndpoint, cardsEndpoint, removeCardEndpoint } from '../../services/endpoints/cards';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { confirmDeletion, elementId, runUnderWaitOverlay } from './saved_items';

/** The picture of a card type; the type is compared in lower case. */
export function cardTypePicture(type: string): string {
  switch (type.toLowerCase()) {
    case 'mada':
      return 'assets/icons/madaCard.png';
    case 'visa':
      return 'assets/icons/visaCard.png';
    case 'master':
      return 'assets/icons/masterCard.png';
    case 'amex':
      return 'assets/icons/americanexpress.png';
    default:
      return 'assets/icons/card.png';
  }
}

/**
 * The customer's saved cards, shared by the cards list, the order payment and the wallet charge: whoever
 * registers it first owns it, the others use that one.
 */
export class CardViewModel extends Controller {
  cards: CreditCard[] = [];
  /** The card chosen on the wallet's charge screen; every reload clears it. */
  selectedCardId: string | undefined;
  /** The type chosen in the add-card form: "visa", "master" or "mada". */
  selectedCardType: string | undefined;
  isLoading = false;
  isNoInternet = false;
  isError = false;

  override onInit(): void {
    this.initScreen();
  }

  initScreen(): void {
    this.isLoading = true;
    this.isNoInternet = false;
    this.isError = false;
    this.selectedCardId = undefined;
    this.update();
    void this.getCards();
  }

  async getCards(): Promise<void> {
    debugLog('===> getCards() ===>');
    const result = await run(cardsEndpoint, undefined, 'noConnectionState', {
      operation: 'getCards',
      parseErrorMessage: 'getCards()',
    });
    if (result.ok) {
      this.cards = parseEach(result.value, CreditCard.fromJson, (error, item) =>
        recordParsingError('/card', error, 'getCards() for Card id: ' + elementId(item)),
      );
    } else if (result.failure === 'noConnection') {
      this.isNoInternet = true;
    } else if (result.failure === 'unhandled' || result.failure === 'parseError') {
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  /** Saves a card; true only when the back end took it. `number` comes without its spaces. */
  async addCard(cvv: string, expiry: string, number: string, type: string): Promise<boolean> {
    debugLog('===> addCard(): calling addCard() ===>');
    const result = await runUnderWaitOverlay(
      addCardEndpoint,
      { number, type, expiry, cvv },
      {
        operation: 'addCard',
        parseErrorMessage: 'addCard()',
        parseErrorDialog: true,
      },
    );
    registerCustomWebEngageEvent(AnalyticsEvents.addedCard.name, { attributes: { Status: result.ok } });
    if (result.ok) {
      this.initScreen();
      navigator.back();
    }
    this.update();
    return result.ok;
  }

  async removeCard(id: string): Promise<void> {
    debugLog('===> removeCard(): calling removeCard() ===>');
    const result = await runUnderWaitOverlay(removeCardEndpoint, id, {
      operation: 'removeCard',
      onError: (error) => recordParsingError(`/card/${id}`, error, 'removeCard()', true),
    });
    if (result.ok) this.initScreen();
    this.update();
  }

  /** The confirmation of a row's delete: "yes" closes it and removes the card, "no" only closes it. */
  deleteCard(id: string): void {
    confirmDeletion('deleteCardMsg', () => void this.removeCard(id));
  }

  /** The list's add button: the form opens with no type chosen. */
  openAddCard(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.addCardClicked.name);
    this.updateSelectedCardType(undefined);
    void navigator.open('AddCardView', { fromPayment: false });
  }

  updateSelectedCardType(type: string | undefined): void {
    this.selectedCardType = type;
    this.update();
  }

  updateSelectedCard(id: string): void {
    this.selectedCardId = id;
    this.update();
  }
}
