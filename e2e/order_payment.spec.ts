/*
 * Takes pick-up orders from the branch page through payment, in English and Arabic. acceptedOrder
 * places an order in the app and has the local API accept it, control changes the server's side
 * between steps, and the payment sheet is then worked as a customer would. What was really charged
 * or cancelled is read from the bodies in the API's journal, which keeps growing during a test, so
 * the order of payments matters when picking entries.
 */
import type { Page } from '@playwright/test';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/shops.mjs';
import { API, dashboard, expect, localApi, screenshot, test } from './fixtures';

const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
const MADA_CARD = '6601a1b2c3d4e5f601021001';
const shopLink = `/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}&isDynamicLink=1`;

/**
 * Changes the local API's state from the test process, without the page. Awaiting the answer and
 * insisting on 200 means that the change is in place before the next step, or the test stops here.
 */
async function control(path: string, change: Record<string, unknown>): Promise<unknown> {
  const answer = await fetch(`${API}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(change),
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

/** A croissant ordered for pick-up from the branch page, then accepted by the branch. */
async function acceptedOrder(page: Page): Promise<void> {
  // A full page load, so the app starts anew with each order. The caller must have signed in
  // before.
  await page.goto(shopLink);
  await page.getByTestId(`menuItem-${CROISSANT_ID}`).click();
  await page.getByTestId('menuItemMainButton').click();
  // The item sheet has to close before the cart button is used.
  await expect(page.getByTestId('menuItemSheet')).toHaveCount(0);
  await page.getByTestId('cartButton').click();
  await page.getByTestId('collectionMethod:pick_up').click();
  // The total appears once a collection method is chosen; waiting for it keeps the order from
  // being placed too early.
  await expect(page.getByTestId('total:totalOfOrder')).toBeVisible();
  await page.getByTestId('placeOrder').click();
  await expect(page.getByTestId('OrderReceivedView')).toBeVisible();
  // The status change applies to the last placed order, so it must follow the received screen,
  // which shows that the order exists.
  await control('order', { status: 'accepted' });
  // Nothing is clicked here: the app has to notice the new status by itself.
  await expect(page.getByTestId('OrderPreparingView')).toBeVisible();
}

/**
 * Either screen counts as paid. A visibility check on this locator needs a single match, so it
 * also fails if both are in the page at once.
 */
const paidScreen = (page: Page) =>
  page.locator('[data-testid="OrderGoView"], [data-testid="OrderWaitingView"]');

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`order payment in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test('balance and a saved card on the provider page, then the wallet alone with a card added from the sheet', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      // Three orders are placed in this one test, hence the limit of two minutes.
      test.setTimeout(120_000);
      await localApi.state({ worker_interval: 300 });
      // A balance of 5 does not cover the order, which leaves a rest for the card. Set before the
      // app loads, so the sheet shows this amount.
      await control('payment', { wallet: 5 });
      await dashboard(page, { signedIn: true });
      await acceptedOrder(page);

      // the sheet: the balance, the two saved cards, the pay button off until a choice
      await page.getByTestId('payNowButton').click();
      const sheet = page.getByTestId('paymentBottomSheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('paymentBalance')).toHaveText(
        ar ? 'رصيدي: ٥.٠ ريال' : 'My balance: SAR 5.0',
      );
      await expect(sheet.locator('[data-testid^="paymentCard:"]')).toHaveCount(2);
      await expect(sheet.getByTestId('paymentPay')).toBeDisabled();
      await screenshot(page, `payment_sheet_${language}`);

      // wallet first, the rest on the mada card: the row shows what the card pays
      await sheet.getByTestId('paymentWalletSwitch').click();
      await expect(sheet.getByTestId('paymentWalletTooltip')).toBeVisible();
      await sheet.getByTestId(`paymentCard:${MADA_CARD}`).click();
      await expect(sheet.getByTestId('paymentRowAmount')).toBeVisible();
      await screenshot(page, `payment_sheet_wallet_and_card_${language}`, 300);
      await sheet.getByTestId('paymentPay').click();

      // the provider's page in its frame; its "Pay" goes back to the API, whose return the app notices
      await expect(page.getByTestId('PaymentWebView')).toBeVisible();
      // The provider's fields live in an iframe that locators of the outer page do not reach, so
      // they are looked up through the frame's title.
      const provider = page.frameLocator('iframe[title="Payment"]');
      await expect(provider.getByTestId('providerCard')).toHaveText('4847 83** **** 3012');
      await screenshot(page, `payment_page_${language}`);
      await provider.getByTestId('providerPay').click();
      // The longer timeout covers the way back from the provider's page to the API and the time
      // until the app notices it.
      await expect(paidScreen(page)).toBeVisible({ timeout: 20_000 });
      const statuses = (await localApi.journal()).filter((e) => e.path === '/payment/status');
      // How many status requests are made depends on timing, so only their presence is checked.
      expect(statuses.length).toBeGreaterThan(0);
      const direct = (await localApi.journal()).filter((e) => e.path === '/payment/direct');
      // Comparing the whole list means that exactly one payment was sent; a second one would fail.
      // objectContaining lets that body carry other fields besides the card and the wallet flag.
      expect(direct.map((e) => JSON.parse(e.body))).toEqual([
        expect.objectContaining({ card_id: MADA_CARD, useWallet: 1 }),
      ]);

      // a second order, paid from the wallet alone; a card added from the sheet shows in it
      await control('payment', { wallet: 200 });
      await acceptedOrder(page);
      await page.getByTestId('payNowButton').click();
      // The locator from the first order can be reused after the page load because it is resolved
      // again at each use.
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('paymentAddCard').click();
      const form = page.getByTestId('AddCardView');
      await expect(form).toBeVisible();
      await form.getByTestId('cardTypeDropdown').click();
      await form.getByTestId('cardType_visa').click();
      // Types key by key, so the field handles the input as it would a customer's typing, where
      // fill would set the value in one go.
      await form.getByTestId('cardNumberField').pressSequentially('4242424242424242');
      await form.getByTestId('cardExpiryField').pressSequentially('0228');
      await form.getByTestId('cardCvvField').pressSequentially('739');
      await form.getByTestId('Save').click();
      await expect(form).toHaveCount(0);
      // The two saved cards plus the new one. The sheet is still open behind the form and takes up
      // the card without being reopened.
      await expect(sheet.locator('[data-testid^="paymentCard:"]')).toHaveCount(3);
      await expect(sheet).toContainText('4242 42** **** 4242');
      await sheet.getByTestId('paymentWalletSwitch').click();
      await sheet.getByTestId('paymentPay').click();
      await expect(paidScreen(page)).toBeVisible({ timeout: 20_000 });
      // The journal still holds the card payment of the first order, so the last entry is the one
      // to check. Its card_id is null although a card was just added: adding a card does not
      // select it for payment.
      const wallet = (await localApi.journal()).filter((e) => e.path === '/payment/direct').at(-1)!;
      expect(JSON.parse(wallet.body)).toMatchObject({ card_id: null, useWallet: 1 });

      // the wallet as the only method: the sheet asks for it to be turned on
      await localApi.state({ payment_methods: ['wallet'] });
      await acceptedOrder(page);
      await page.getByTestId('payNowButton').click();
      // In Arabic any non-empty message passes; the wording is checked in English only.
      await expect(sheet.getByTestId('paymentMessage')).toHaveText(
        ar ? /.+/ : 'You have to enable wallet first to continue your order',
      );
      await screenshot(page, `payment_sheet_message_${language}`, 300);
      await page.getByTestId('paymentCancel').getByRole('button').click();
      await expect(sheet).toHaveCount(0);
      // Cancelling the sheet leaves an ordinary order alive on its preparing screen, in contrast
      // to the gift order in the next test.
      await expect(page.getByTestId('OrderPreparingView')).toBeVisible();
    });

    test('a gift order whose payment could not load still opens its sheet, with Retry and Cancel', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      // Queued before the order is placed, so the first load of the payment methods fails with
      // 403. The answer is used up by that, and the retry below gets the usual methods.
      await localApi.queue({ method: 'GET', base: 'v2', path: '/payment-methods', status: 403, body: '{}' });
      // The steps of acceptedOrder are written out here because the gift's number must be stored
      // between adding the item and opening the cart, and because no acceptance by the branch
      // follows.
      await page.goto(shopLink);
      await page.getByTestId(`menuItem-${CROISSANT_ID}`).click();
      await page.getByTestId('menuItemMainButton').click();
      await expect(page.getByTestId('menuItemSheet')).toHaveCount(0);
      // the gift's number, as the gift screen stores it for the cart
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.gift_order_phone', 's:501112233'));
      await page.getByTestId('cartButton').click();
      await page.getByTestId('collectionMethod:pick_up').click();
      await expect(page.getByTestId('total:totalOfOrder')).toBeVisible();
      await page.getByTestId('placeOrder').click();
      // the server-error message first, then the sheet that can load again or cancel the gift
      const dialog = page.locator('.kit-alert-dialog').last();
      await expect(dialog).toBeVisible();
      // The message has to be dismissed before the sheet can be used.
      await dialog.locator('button').first().click();
      const sheet = page.getByTestId('paymentBottomSheet');
      await expect(sheet).toHaveAttribute('data-state', 'loadFailed');
      await screenshot(page, `payment_sheet_gift_retry_${language}`, 300);
      await sheet.getByTestId('paymentRetry').click();
      // The two cards prove that the retry loaded the methods: they cannot appear while the sheet
      // is in its failed state.
      await expect(sheet.locator('[data-testid^="paymentCard:"]')).toHaveCount(2);
      await page.getByTestId('paymentCancel').getByRole('button').click();
      await expect(sheet).toHaveCount(0);
      // For a gift, closing the sheet also cancels the order on the server, with a fixed reason.
      // The non-null assertion makes the test fail on the next line if no such request was sent.
      const cancel = (await localApi.journal()).find((e) => e.path === '/order/cancel')!;
      expect(JSON.parse(cancel.body)).toMatchObject({ cancel_reason: 'Gift Order Cancelled' });
    });
  });
}
