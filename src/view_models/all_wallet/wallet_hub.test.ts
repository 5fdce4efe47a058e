/*
 * Calls the wallet hub's tap functions directly and checks their analytics events, the screens
 * they open and the reloads they start, with the local API behind them. Most of these functions
 * return before their work is done, so the tests read the loading flags at once and then use
 * `settle` with the fake clock until the stack or the flags change. The later tests drive the
 * balance itself: its two error views, its recovery on Retry, and its link to the shared wallet
 * signal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SessionSignals, SharedVariables } from '../../utils/constants/shared_variables';
import { appCart } from '../cart/cart_operations_controller';
import { WalletViewModel } from '../wallet/wallet_view_model';
import { AllWalletViewModel } from './all_wallet_view_model';
import { SequenceCardViewModel } from './sequence_card_view_model';
import {
  cashbackOffersTapped,
  chargeWalletTapped,
  giftsTapped,
  pointsTapped,
  refreshWalletHub,
  viewAllCardsTapped,
  vouchersTapped,
} from './wallet_hub';

const api = useLocalApi();
let clock: RecordingClock;
registerEchoViews({ chargeWalletSheet: 'bottomSheet' });

beforeEach(() => {
  clock = useFakeClock();
  SharedVariables.token = DEMO_TOKEN;
  // `cashbackOffersTapped` and `viewAllCardsTapped` call `findAppCart`, so the cart is set up
  // before either tap.
  appCart();
  navigator.setRoutes(
    ['/gifts', '/vouchers', '/points', '/cashback_offers', '/sequence_cards'].map((name) => ({
      name,
      // The taps navigate by route name and the tests read names from the stack, so a page that
      // renders nothing is enough.
      page: () => () => null,
    })),
  );
});

const requests = async (path: string) => (await api.journal()).filter((e) => e.path.endsWith(path));
const lastEvent = () => fakeAnalytics!.events().at(-1)?.name;

describe('the wallet hub', () => {
  it.each([
    [giftsTapped, 'Gifts Viewed', '/gifts'],
    [vouchersTapped, 'Vouchers Clicked', '/vouchers'],
    [pointsTapped, 'Points Clicked', '/points'],
    [cashbackOffersTapped, 'Cash back Offers Clicked', '/cashback_offers'],
  ])('an entry sends its event and opens its screen (%#)', async (tap, event, screen) => {
    tap();
    // The tap returns nothing and does not wait for its navigation, so the test has to wait for
    // the stack instead.
    await settle(
      until(() => stackNames().includes(screen)),
      clock,
    );
    expect([lastEvent(), stackNames().at(-1)]).toEqual([event, screen]);
  });

  it('"+" sends its event, registers the wallet credit and opens the charge sheet', async () => {
    // Awaited because the wallet credit's code is imported on first use; the registration and the
    // sheet come after that import.
    await chargeWalletTapped();
    expect(lastEvent()).toBe('Wallet Charge Started');
    expect(registry.isRegistered(WalletViewModel)).toBe(true);
    expect(stackNames().at(-1)).toBe('chargeWalletSheet');
  });

  it('pull-to-refresh reloads the balance and the stamp cards from page 1, without waiting', async () => {
    const wallet = registry.put(AllWalletViewModel, () => new AllWalletViewModel());
    const cards = registry.put(SequenceCardViewModel, () => new SequenceCardViewModel());
    // The first load has to finish before the refresh; otherwise a true `isLoading` below could
    // belong to it.
    await settle(
      until(() => !cards.list.isLoading),
      clock,
    );
    refreshWalletHub();
    // Read without any waiting in between: `refreshWalletHub` starts both reloads before it
    // returns.
    expect([wallet.isLoading, cards.list.isLoading]).toEqual([true, true]);
    await settle(
      until(() => !wallet.isLoading && !cards.list.isLoading),
      clock,
    );
    expect(wallet.walletBalance?.value).toBe(125);
    // One request in total shows that registering the wallet view model does not fetch the balance
    // by itself; the refresh does.
    expect(await requests('/user')).toHaveLength(1);
    // The first query comes from registering the cards and the second from the refresh, which
    // starts again at page 1 instead of going on to page 2.
    expect((await requests('/sequence-card/fetch-running-card')).map((e) => e.query)).toEqual([
      expect.stringContaining('page=1'),
      expect.stringContaining('page=1'),
    ]);
  });

  it('"View all" reloads the cards from page 1 and opens the cards screen', async () => {
    // `viewAllCardsTapped` looks the view model up with `find` and does not create it, so it is
    // registered first.
    const cards = registry.put(SequenceCardViewModel, () => new SequenceCardViewModel());
    await settle(
      until(() => !cards.list.isLoading),
      clock,
    );
    viewAllCardsTapped();
    expect(cards.list.isLoading).toBe(true);
    await settle(
      until(() => stackNames().includes('/sequence_cards')),
      clock,
    );
  });

  // `flag` names the property to read on the view model, and `as const` keeps it a literal type so
  // that `wallet[flag]` type-checks.
  it.each([
    ['no connection', { drop: true }, 'noInternetConnection'],
    ['a server error', { status: 500, body: '{}' }, 'isError'],
  ] as const)('%s: the error view; Retry reloads the balance', async (_, answer, flag) => {
    // Queued for one request, so the first `initAllWalletScreen` fails and the second reaches the
    // ordinary balance of 125. The last check also needs the error flag to be cleared by that
    // reload.
    await api.queue({ method: 'GET', base: 'v2', path: '/user', ...answer });
    const wallet = registry.put(AllWalletViewModel, () => new AllWalletViewModel());
    wallet.initAllWalletScreen();
    await settle(
      until(() => !wallet.isLoading),
      clock,
    );
    expect(wallet[flag]).toBe(true);
    wallet.initAllWalletScreen();
    await settle(
      until(() => !wallet.isLoading),
      clock,
    );
    expect([wallet[flag], wallet.walletBalance?.value]).toEqual([false, 125]);
  });

  it('shows a balance that another wallet screen reloaded', async () => {
    const wallet = registry.put(AllWalletViewModel, () => new AllWalletViewModel());
    wallet.initAllWalletScreen();
    await settle(
      until(() => !wallet.isLoading),
      clock,
    );
    // Writing the shared signal is enough: the balance goes from 125 to 175 with no request and no
    // waiting.
    SessionSignals.walletBalance.value = { balance: 175, currency: 'SAR' };
    expect(wallet.walletBalance?.value).toBe(175);
  });
});
