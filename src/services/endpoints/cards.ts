import type { JsonObject, JsonValue } from '../../models/json/json_value';
import { readList } from '../../models/json/read_rules';
import { apiPath } from '../api_path';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';

/** What a new card sends; the number without its spaces. Never logged. */
export interface NewCard {
  number: string;
  type: string;
  expiry: string;
  cvv: string;
}

// The answers list card numbers (masked or not, the back end decides): no body line for any of them.

/** The saved cards, still unread: each element is read on its own so one bad card only drops itself. */
export const cardsEndpoint = endpoint<void, JsonValue[]>({
  verb: 'GET',
  base: 'catalog',
  path: '/card',
  decode: (answer: JsonObject) => readList(dataObject(answer), 'cards'),
  logBody: false,
});

export const addCardEndpoint = endpoint<NewCard, void>({
  verb: 'POST',
  base: 'catalog',
  path: '/card',
  body: (card) =>
    new Map<string, unknown>([
      ['number', card.number],
      ['type', card.type],
      ['expiry', card.expiry],
      ['cvv', card.cvv],
    ]),
  decode: ignoreAnswer,
  logBody: false,
});

export const removeCardEndpoint = endpoint<string, void>({
  verb: 'DELETE',
  base: 'catalog',
  path: (id) => apiPath`/card/${id}`,
  name: '/card',
  decode: ignoreAnswer,
  logBody: false,
});
