/*
 * Tests the shared cards view model and the add-card form against the local back end, from the
 * list's load to saving and deleting a card. Failures and odd answers are queued before the call
 * they are meant for; then the view model's flags, the top dialog, the journal and the recorded
 * debug lines are checked. The form tests also run the input formatters, since the form receives
 * text that has already been formatted. Creating a form clears the type chosen on the shared view
 * model, so tests that need a type set it afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { resetAppForTests } from '../../test_support/reset_app';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  CardNumberFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  DateFormatter,
  collapsedAt,
  runFormatters,
  type TextInputFormatter,
} from '../../utils/functions/input_formatters';
import { AddCardForm } from './add_card_form';
import { cardTypePicture, CardViewModel } from './card_view_model';

const api = useLocalApi();
registerEchoViews({ customAlertDialog: 'dialog', fullScreenLoading: 'overlay', AddCardView: 'page' });

beforeEach(() => {
  // The reset comes first, so the token and the page set after it are what each test starts with.
  resetAppForTests();
  SharedVariables.token = DEMO_TOKEN;
  navigator.push({ kind: 'page', name: 'CardsView', render: () => null });
});

/**
 * For answers that are valid JSON; tests that need a dropped connection or a bare status queue
 * them directly.
 */
const queueCards = (status: number, body: unknown) =>
  api.queue({ method: 'GET', base: 'v2', path: '/card', status, body: JSON.stringify(body) });

/** A registered cards view model whose first load has ended. */
async function loaded(owner: object = {}): Promise<CardViewModel> {
  // Each call without an argument gets a new owner object, so the registration belongs to nobody
  // else.
  const cards = registry.put(CardViewModel, () => new CardViewModel(), { owner });
  await until(() => !cards.isLoading);
  return cards;
}

/**
 * A function and not a value, because the top of the stack changes during a test.
 */
const topDialog = () => paramsOf(navigator.top, 'customAlertDialog').message;

describe('the saved cards list', () => {
  it('one instance serves every owner; the list screen leaving does not drop one that another screen registered', async () => {
    const paymentScreen = {};
    const cards = await loaded(paymentScreen);
    const listScreen = {};
    // The second registration returns the existing instance and does not use its factory, but it
    // does add an owner.
    expect(registry.put(CardViewModel, () => new CardViewModel(), { owner: listScreen })).toBe(cards);
    // Dropping the list screen leaves the payment screen as owner, so the instance stays
    // registered; it goes with the last owner. The variable still points to it afterwards, which
    // is why its list can be read below.
    registry.dropOwner(listScreen);
    expect(registry.maybeFind(CardViewModel)).toBe(cards);
    registry.dropOwner(paymentScreen);
    expect(registry.maybeFind(CardViewModel)).toBeUndefined();
    expect(cards.cards.map((c) => [c.type, c.number])).toEqual([
      ['mada', '4847 83** **** 3012'],
      ['visa', '4111 11** **** 1111'],
    ]);
  });

  it('skips an element that is not a card, in one report; types are read in lower case', async () => {
    // Two usable cards around an array that is none: the bad element must not cost its neighbours,
    // and their order must hold.
    await queueCards(200, {
      msg: 'ok',
      data: {
        cards: [
          { id: 'c1', type: 'VISA', number: '4111 **** **** 1111' },
          ['bad'],
          { id: 'c3', type: 'amex', number: '3782 **** **** 0005' },
        ],
      },
    });
    const cards = await loaded();
    expect(cards.cards.map((c) => c.id)).toEqual(['c1', 'c3']);
    expect(cards.cards[0]!.type).toBe('visa');
    expect(cards.cards.map((c) => cardTypePicture(c.type))).toEqual([
      'assets/icons/visaCard.png',
      'assets/icons/americanexpress.png',
    ]);
    // A type without a picture of its own gets the general card picture.
    expect(cardTypePicture('discover')).toBe('assets/icons/card.png');
    expect(fakeCrashReporter!.reports).toHaveLength(1);
    expect(String(fakeCrashReporter!.reports[0]!.error)).toContain('getCards() for Card id: null');
  });

  // The flags are listed as no connection, then error. A 404 raises neither and opens a dialog
  // instead, while the other three raise one flag and open nothing. The last answer is a 200
  // without a list of cards.
  it.each([
    ['404', { status: 404, body: '{"msg":"Not Found"}' }, [false, false], 'ServiceUnavailable'],
    ['no connection', { drop: true }, [true, false], undefined],
    ['500', { status: 500, body: '{}' }, [false, true], undefined],
    ['an unreadable 200', { status: 200, body: '{"msg":"ok","data":{}}' }, [false, true], undefined],
  ] as const)('a load answered %s: flags %j, dialog %s', async (_name, answer, flags, dialog) => {
    await api.queue({ method: 'GET', base: 'v2', path: '/card', ...answer });
    const cards = await loaded();
    // Lets queued jobs run before the stack is read, so a dialog opened by one of them is not
    // missed, and its absence means something.
    await flushJobs();
    expect([cards.isNoInternet, cards.isError]).toEqual(flags);
    expect(cards.cards).toEqual([]);
    if (dialog) expect(topDialog()).toBe(dialog);
    else expect(stackNames()).toEqual(['CardsView']);
  });

  it('a reload clears the card chosen on the charge screen', async () => {
    const cards = await loaded();
    cards.updateSelectedCard(cards.cards[1]!.id);
    cards.initScreen();
    // Checked before any wait: the choice is cleared as the reload starts, not when the new list
    // arrives.
    expect(cards.selectedCardId).toBeUndefined();
    // Lets the reload finish inside this test, so that its request does not run on into the next
    // one.
    await until(() => !cards.isLoading);
  });
});

describe('saving and deleting cards', () => {
  it('posts exactly number, type, expiry and cvv, reloads and closes the form; no number or code in any line', async () => {
    const cards = await loaded();
    // Not awaited, because the promise of open settles when the view closes, and here addCard is
    // what closes it.
    void navigator.open('AddCardView', { fromPayment: false });
    const saved = await cards.addCard('737', '02/28', '4242424242424242', 'visa');
    expect(saved).toBe(true);
    const post = (await api.journal()).find((e) => e.method === 'POST' && e.path === '/card');
    // Compared as raw text, so the order of the fields counts as well as their values, and nothing
    // else may be sent.
    expect(post?.body).toBe('{"number":"4242424242424242","type":"visa","expiry":"02/28","cvv":"737"}');
    expect(stackNames()).toEqual(['CardsView']);
    await until(() => !cards.isLoading);
    // The reloaded list shows the saved number masked, with its first six and last four digits
    // left readable.
    expect(cards.cards.map((c) => c.number)).toContain('4242 42** **** 4242');
    expect(fakeAnalytics!.events()).toEqual([{ name: 'Added Card', attributes: [['Status', true]] }]);
    // the local back end's port is left out: a port such as 42421 is no card number
    const lines = recordedDebugLines()
      .join('\n')
      .replaceAll(/127\.0\.0\.1:\d+/g, '127.0.0.1:PORT');
    // Proves that the call was logged at all; without it the check below would also pass on an
    // empty record.
    expect(lines).toContain('addCard(): The response status code is 200');
    // 4242 would betray the card number and 737 the security code; the last alternative rules out
    // a logged response body.
    expect(lines).not.toMatch(/4242|737|The response body/);
  });

  it('a refused card shows the first validation message, keeps the form and reports Status false', async () => {
    const cards = await loaded();
    void navigator.open('AddCardView', { fromPayment: false });
    // A security code of two digits, which the back end refuses with a validation message.
    const saved = await cards.addCard('12', '02/28', '4242424242424242', 'visa');
    await flushJobs();
    expect(saved).toBe(false);
    // The form stays under the alert, so the customer can correct the input.
    expect(stackNames()).toEqual(['CardsView', 'AddCardView', 'customAlertDialog']);
    expect(topDialog()).toBe('The CVV must be 3 or 4 digits.');
    expect(fakeAnalytics!.events()).toEqual([{ name: 'Added Card', attributes: [['Status', false]] }]);
  });

  it('"yes" of the confirmation deletes the card; a 404 keeps it and shows the handler’s message', async () => {
    const cards = await loaded();
    const [first, second] = cards.cards;
    // deleteCard only asks; the request goes out once the first button, "yes", is pressed.
    // removeCard, used further down, deletes without asking.
    cards.deleteCard(first!.id);
    const confirm = paramsOf(navigator.top, 'customAlertDialog');
    expect([confirm.message, confirm.alertType, confirm.firstButtonText, confirm.secondButtonText]).toEqual([
      'deleteCardMsg',
      'other',
      'yes',
      'no',
    ]);
    confirm.onPressedFirstButtonFunction!();
    // Both conditions are needed: one card left, and the list no longer loading, so that the next
    // request starts from a settled state.
    await until(() => cards.cards.length === 1 && !cards.isLoading);
    expect(cards.cards[0]!.id).toBe(second!.id);

    // The path carries the id of the card that is left, so this answer cannot be taken by another
    // card's deletion.
    await api.queue({ method: 'DELETE', base: 'v2', path: `/card/${second!.id}`, status: 404, body: '{}' });
    await cards.removeCard(second!.id);
    await flushJobs();
    expect(topDialog()).toBe('ServiceUnavailable');
    expect(cards.cards.map((c) => c.id)).toEqual([second!.id]);
  });
});

describe('the add-card form', () => {
  // Lets Western and Arabic-Indic digits through and drops everything else, the separators a
  // customer may type included.
  const digits = FilteringTextInputFormatter.allow(/[0-9٠-٩]/);
  /** Types text one character at a time through a field's formatters, as the number and expiry fields do. */
  function type(formatters: readonly TextInputFormatter[], text: string): string {
    let value = { text: '', selection: collapsedAt(0) };
    for (const ch of text) {
      // Each character is appended at the end with the caret behind it. The formatted result
      // becomes the old value of the next step, so spaces and slashes inserted on the way are part
      // of what the formatters see.
      const next = { text: value.text + ch, selection: collapsedAt(value.text.length + 1) };
      value = runFormatters(formatters, value, next);
    }
    return value.text;
  }

  // The limit of 19 is sixteen digits and three spaces. In the second row the hyphen, the space
  // and the x are dropped, and of the twenty digits typed the last four find no room.
  it.each([
    ['٤٢٤٢٤٢٤٢٤٢٤٢٤٢٤٢', '4242 4242 4242 4242'],
    ['4242-4242 4242x42429999', '4242 4242 4242 4242'],
    ['٤٢٤٢', '4242'],
  ])('the number field shows %s as %s', (typed, shown) => {
    expect(type([digits, new CardNumberFormatter(), new LengthLimitingTextInputFormatter(19)], typed)).toBe(
      shown,
    );
  });

  // The limit of 5 is four digits and the slash, so the fifth digit of "02289" is lost. A single
  // digit gets neither a slash nor a leading zero.
  it.each([
    ['٠٢٢٨', '02/28'],
    ['02289', '02/28'],
    ['1', '1'],
  ])('the expiry field shows %s as %s', (typed, shown) => {
    expect(type([digits, new DateFormatter(), new LengthLimitingTextInputFormatter(5)], typed)).toBe(shown);
  });

  it('opens with no type; a digit typed before a type is picked alerts and empties the field', async () => {
    const cards = await loaded();
    // Sets a type on the shared view model first, so the next lines can show that creating a form
    // clears it.
    cards.updateSelectedCardType('mada');
    const form = new AddCardForm(cards);
    expect(cards.selectedCardType).toBeUndefined();
    // The returned text is what the field is to show, so an empty string wipes the digit just
    // typed.
    expect(form.onNumberChanged('4')).toBe('');
    expect(topDialog()).toBe('Please select card type first');
    expect(form.cardNumberController.text).toBe('');
    cards.updateSelectedCardType('visa');
    expect(form.onNumberChanged('4242 4')).toBe('4242 4');
    expect(form.onCvvChanged('١٢٣')).toBe('123');
  });

  // The rows follow the order of the checks, each passing the earlier ones and failing the next.
  // The fourth has a number of fifteen digits but still reports the missing expiry, because the
  // length is checked last; the fifth supplies an expiry and so reaches that check.
  it.each([
    [undefined, '4242 4242 4242 4242', '123', '02/28', 'You have to select card type'],
    ['visa', '', '', '', 'You have to type card number'],
    ['visa', '4242', '', '', 'You have to type CVV'],
    ['visa', '4242 4242 4242 424', '123', '', 'You have to type expiry date'],
    ['visa', '4242 4242 4242 424', '123', '0', 'Invalid card number'],
  ])('type %s, number "%s", cvv "%s", expiry "%s": %s', async (cardType, number, cvv, expiry, message) => {
    const cards = await loaded();
    const form = new AddCardForm(cards);
    // Must come after the form is made, as its constructor would clear the type again.
    cards.updateSelectedCardType(cardType);
    form.cardNumberController.text = number;
    form.cvvController.text = cvv;
    form.expiryController.text = expiry;
    await form.save();
    expect(topDialog()).toBe(message);
    // A failed check stops save before anything is sent.
    expect((await api.journal()).some((e) => e.method === 'POST')).toBe(false);
  });

  it('from the payment sheet, a saved card (a one-digit expiry goes as typed) asks the payment sheet to reload; without one the line says so', async () => {
    const cards = await loaded();
    void navigator.open('AddCardView', { fromPayment: true });
    const form = new AddCardForm(cards, true);
    cards.updateSelectedCardType('mada');
    form.onNumberChanged('4847 8300 0000 3012');
    // One digit is enough to pass, since save asks only that the expiry is not empty; the text
    // goes out unchanged.
    form.onExpiryChanged('1');
    form.onCvvChanged('123');
    await form.save();
    const post = (await api.journal()).find((e) => e.method === 'POST' && e.path === '/card');
    // The number is sent without the spaces the field shows.
    expect(JSON.parse(post!.body)).toEqual({
      number: '4847830000003012',
      type: 'mada',
      expiry: '1',
      cvv: '123',
    });
    // No payment sheet has put its look-up in place, so the default one throws. The form catches
    // that and logs this line, and the card is saved all the same.
    expect(recordedDebugLines()).toContain('Error in getPaymentData()');
  });
});
