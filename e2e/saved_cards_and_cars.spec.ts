/*
 * Takes a newly registered customer through adding and deleting a payment card and a car, in
 * English and in Arabic, against the local API. The helpers bring a test to the account rows,
 * settle the alerts and read back the body that was really posted. Card data and the car's year
 * are typed in Arabic-Indic digits and must come out in Western ones, both in the fields and in
 * the requests. The card test ends by searching the app's debug lines, analytics calls and crash
 * reports for the card data.
 */
import type { Page } from '@playwright/test';
import { test, expect, hooks, localApi, secrets, screenshot, noStartUpOffer } from './fixtures';

const DEMO_TOKEN = 'local-demo-token';
/**
 * The card values in Western digits, as they are expected after typing. The test types the same
 * digits in Arabic-Indic form.
 */
const CARD_NUMBER = '4242424242424242';
const CVV = '7391';
secrets.add(DEMO_TOKEN);
secrets.add(CARD_NUMBER);
// The field shows the number in groups of four, and the plain number does not occur in that text,
// so this form is registered as well.
secrets.add('4242 4242 4242 4242');
secrets.add(CVV);

/** A customer who has just signed up (no cards, no cars), on the dashboard after a later launch. */
async function newCustomerOnDashboard(page: Page): Promise<void> {
  await noStartUpOffer(3);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
  // Set after the token is stored and before the reload, so that the signed-in start of the app
  // already meets the new customer.
  await localApi.state({ signedInUser: 'new' });
  await page.reload();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  await expect.poll(async () => (await hooks<{ signedIn: boolean }>(page, 'session()')).signedIn).toBe(true);
}

async function openMore(page: Page): Promise<void> {
  await page.getByTestId('More_Icon').click();
  await expect(page.getByTestId('myCardsRow')).toBeVisible();
}

/** Presses the main button of the alert on top, after checking its message. */
async function answerAlert(page: Page, message: string | RegExp): Promise<void> {
  const dialog = page.locator('.kit-alert-dialog').last();
  await expect(dialog).toContainText(message);
  await dialog.locator('button').first().click();
  // Waits until no alert is left at all. A second alert behind the first would fail here instead
  // of blocking a later click.
  await expect(page.locator('.kit-alert-dialog')).toHaveCount(0);
}

/**
 * Gives the first matching POST, or undefined when there is none, and does not wait. A second post
 * to the same path would go unnoticed, so the callers here post once per path and wait for the
 * form to close first.
 */
async function postedBody(path: string): Promise<string | undefined> {
  return (await localApi.journal()).find((e) => e.method === 'POST' && e.path === path)?.body;
}

async function noCardSecretsRecorded(page: Page): Promise<void> {
  // The three records are joined into one JSON text, so a value nested deep in an analytics call
  // or a crash report is found as well.
  const recorded = JSON.stringify([
    await hooks<string[]>(page, 'debugLines()'),
    await hooks<unknown[]>(page, 'analyticsCalls()'),
    await hooks<unknown[]>(page, 'crashReports()'),
  ]);
  // '4242 4242' catches the grouped number even when it is cut after eight digits, while the
  // masked form '4242 42** **** 4242' does not contain it.
  for (const secret of [CARD_NUMBER, '4242 4242', CVV]) expect(recorded).not.toContain(secret);
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`saved cards and cars in ${language}`, () => {
    test.use({ locale });

    test('a new customer adds a card typed in Arabic-Indic digits and deletes it', async ({
      page,
      consoleLines: _,
    }) => {
      await newCustomerOnDashboard(page);
      await openMore(page);
      await screenshot(page, `more_account_rows_${language}`);
      await page.getByTestId('myCardsRow').click();
      await expect(page.getByTestId('emptyCards')).toBeVisible();
      await expect(page.getByTestId('addCardButton')).toHaveText(language === 'en' ? 'Add Your Card' : /.+/);
      await screenshot(page, `cards_empty_${language}`);

      await page.getByTestId('addCardButton').click();
      const form = page.getByTestId('AddCardView');
      await expect(form).toBeVisible();
      await screenshot(page, `add_card_${language}`);
      // pressSequentially sends key by key, as a person types. One digit is enough to raise the
      // alert, and the field must stay empty afterwards.
      await form.getByTestId('cardNumberField').pressSequentially('٤');
      await answerAlert(page, language === 'en' ? 'Please select card type first' : /.+/);
      await expect(form.getByTestId('cardNumberField')).toHaveValue('');

      await form.getByTestId('cardTypeDropdown').click();
      await form.getByTestId('cardType_visa').click();
      // The field converts and groups while typing: sixteen Arabic-Indic digits become '4242 4242
      // 4242 4242'. In the same way the expiry below turns four digits into '02/28' by adding the
      // slash.
      await form.getByTestId('cardNumberField').pressSequentially('٤٢٤٢٤٢٤٢٤٢٤٢٤٢٤٢');
      await expect(form.getByTestId('cardNumberField')).toHaveValue('4242 4242 4242 4242');
      await form.getByTestId('cardExpiryField').pressSequentially('٠٢٢٨');
      await expect(form.getByTestId('cardExpiryField')).toHaveValue('02/28');
      await form.getByTestId('cardCvvField').pressSequentially('٧٣٩١');
      await expect(form.getByTestId('cardCvvField')).toHaveValue(CVV);
      await screenshot(page, `add_card_filled_${language}`);
      await form.getByTestId('Save').click();

      await expect(page.getByTestId('AddCardView')).toHaveCount(0);
      // The prefix includes the underscore, so ids such as cardType_visa or deleteCard_ are not
      // counted as rows.
      const row = page.locator('[data-testid^="card_"]');
      await expect(row).toHaveCount(1);
      await expect(row).toContainText('4242 42** **** 4242');
      // The number goes out without the spaces shown in the field, but the expiry keeps its slash.
      // The whole text is compared, so the order of the keys counts too.
      expect(await postedBody('/card')).toBe(
        `{"number":"${CARD_NUMBER}","type":"visa","expiry":"02/28","cvv":"${CVV}"}`,
      );
      await screenshot(page, `cards_list_${language}`);

      await page.locator('[data-testid^="deleteCard_"]').click();
      await answerAlert(page, language === 'en' ? 'Are you sure you want to delete this card?' : /.+/);
      await expect(page.getByTestId('emptyCards')).toBeVisible();
      // The id of the new card is not known to the test, so the start of the path has to do.
      expect(
        (await localApi.journal()).some((e) => e.method === 'DELETE' && e.path.startsWith('/card/')),
      ).toBe(true);
      // Runs last, so that the records cover the deletion as well as the adding.
      await noCardSecretsRecorded(page);
    });

    test('a new customer adds a car from the More tab and deletes it with a swipe', async ({
      page,
      consoleLines: _,
    }) => {
      await newCustomerOnDashboard(page);
      await openMore(page);
      await page.getByTestId('myCarsRow').click();
      await expect(page.getByTestId('emptyCars')).toBeVisible();
      await screenshot(page, `cars_empty_${language}`);

      await page.getByTestId('addCarButton').click();
      const form = page.getByTestId('AddCarViewNew');
      await expect(form).toBeVisible();
      await screenshot(page, `add_car_${language}`);
      await form.getByTestId('Save').click();
      await answerAlert(page, language === 'en' ? 'You have to select car brand' : /.+/);

      await form.getByTestId('carBrandSection').locator('.section-head').click();
      await expect(form.getByTestId('carMakes').locator('.grid-row')).toHaveCount(2);
      await expect(form.getByTestId('carMakes').locator('[data-empty="true"]')).toHaveCount(1);
      await screenshot(page, `add_car_makes_${language}`);
      await form.getByTestId('carMake_10').click();
      await expect(form.getByTestId('carBrandSection')).toHaveAttribute('data-open', 'false');
      await expect(form.getByTestId('carBrandSection_subtitle')).toHaveText(
        language === 'en' ? 'Land Rover' : 'لاند روفر',
      );

      await form.getByTestId('carTypeSection').locator('.section-head').click();
      await form.getByTestId('carType_2').click();
      await form.getByTestId('carColorSection').locator('.section-head').click();
      await form.getByTestId('carColor_2').click();
      // The section is opened again to change the pick from colour 2 to colour 6. The posted car
      // must then carry "6", which shows that the second choice replaces the first.
      await form.getByTestId('carColorSection').locator('.section-head').click();
      await screenshot(page, `add_car_colors_${language}`);
      await form.getByTestId('carColor_6').click();
      await form.getByTestId('carNameField').fill('Weekend');
      await form.getByTestId('carPlateField').fill('XYZ 77');
      await form.getByTestId('carYearField').pressSequentially('٢٠٢٤');
      await expect(form.getByTestId('carYearField')).toHaveValue('2024');
      await screenshot(page, `add_car_filled_${language}`);
      await form.getByTestId('Save').click();

      await expect(page.getByTestId('AddCarViewNew')).toHaveCount(0);
      const row = page.locator('[data-testid^="car_"]');
      await expect(row).toHaveCount(1);
      await expect(row).toContainText(language === 'en' ? 'LandRover' : 'لاندروفر');
      expect(await postedBody('/car')).toBe(
        '{"car_make_id":"10","car_type_id":"2","car_color_id":"6","name":"Weekend","year":"2024","plate":"XYZ 77"}',
      );
      // On an array, toContain looks for an element equal to this text, so a longer line that
      // merely includes it would not count.
      expect(await hooks<string[]>(page, 'debugLines()')).toContain('CartViewModel is not initiated');
      await screenshot(page, `cars_list_${language}`);

      // swipe from the end side: leftwards in English, rightwards in Arabic
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag starts 30 px inside one edge and ends 60 px short of the other. For a row at x =
      // 0 that is 400 px wide, it runs from 370 to 60 in English and from 30 to 340 in Arabic.
      const [from, to] =
        language === 'en' ? [box.x + box.width - 30, box.x + 60] : [box.x + 30, box.x + box.width - 60];
      await page.mouse.move(from, y);
      await page.mouse.down();
      // The way is split into two moves of five steps, so the page receives a series of pointer
      // positions as in a real drag, not one jump.
      await page.mouse.move((from + to) / 2, y, { steps: 5 });
      await page.mouse.move(to, y, { steps: 5 });
      await page.mouse.up();
      // The row must report itself open before the delete button is pressed, as that button
      // belongs to the swiped state.
      await expect(row).toHaveAttribute('data-open', 'true');
      await screenshot(page, `cars_swiped_${language}`, 500);
      await page.locator('[data-testid^="deleteCar_"]').click();
      await answerAlert(page, language === 'en' ? 'Are you sure you want to delete this car?' : /.+/);
      await expect(page.getByTestId('emptyCars')).toBeVisible();
    });
  });
}
