/*
 * Provides the common frame of the wallet's list screens, together with the sign-in button and
 * days text they share. The session decides first: an empty token gives the guest prompt, any
 * other token the list. The list is then either a paged list built from the caller's row renderer
 * and states, or a body the caller has drawn itself. The cart button follows the list in both
 * forms, but only the paged form gets the cart gap as its footer.
 */
import type { ReactElement, ReactNode } from 'react';
import { useController } from '../../framework/react_binding';
import type { Message } from '../../models/message_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { closeWalletList } from '../../utils/functions/back_press_handlers';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { openLoginPhoneView } from '../../utils/functions/login_route';
import { appCart } from '../../view_models/cart/cart_operations_controller';
import type { WalletListViewModel } from '../../view_models/all_wallet/wallet_list_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { cartButton } from '../common/cart_button';
import { emptyResultSymmerticWidget, emptyResultWidget } from '../common/empty_result_views';
import { AppLogoIcon } from '../common/icons/app_logo_icon';
import { verticalPadding } from '../common/paddings';
import { PagedListView } from '../common/paged_list_view';
import { useSession } from '../common/use_session';
import './wallet_list_view.css';

/** The wallet's sign-in button: opens the phone sign-in. */
export function loginButton(): ReactElement {
  return customElevatedButton('signIn', () => void openLoginPhoneView(), { key: 'loginButton', hgap: 16 });
}

/** "Expiry N days" / "صالح حتى N أيام" for a number of whole days. */
export function daysLeftText(days: number): string {
  // Only the Arabic text sends the number through handleArabicNumbers; the English one prints it
  // as it is, so 5 gives "Expiry 5 days".
  return SharedVariables.languageCode === 'en'
    ? `Expiry ${days} days`
    : `صالح حتى ${handleArabicNumbers(days)} أيام`;
}

interface WalletListFrameProps<T> {
  vm: WalletListViewModel<T>;
  testId: string;
  titleKey: string;
  /**
   * Picks this screen's info message out of the offer settings. It is called only once the start
   * data is there, so it need not handle their absence.
   */
  info: (configs: NonNullable<typeof SharedVariables.initData>['offerConfigs']) => Message;
}

/** The list's rows, states and end of pages; or `body`, a screen's own drawing of its list (tabs). */
export type WalletListScreenProps<T> = WalletListFrameProps<T> &
  (
    | {
        /**
         * These four fields go together. The frame tells the two forms apart by the presence of
         * item, so a screen with its own body must not pass that key.
         */
        placeholder: ReactNode;
        empty: { picture: ReactNode; textKey: string };
        gap: number;
        item: (item: T, index: number) => ReactNode;
      }
    | { body: ReactNode }
  );

/** Room under the last row while the cart bar lies over the list. */
export function CartGap(): ReactElement | null {
  // The cart is read in this small component and not in the frame, so the frame itself makes no
  // use of the cart's state.
  const cart = useController(appCart());
  // An empty cart gives null, so the list ends without extra room.
  return cart.cartItems.length > 0 ? verticalPadding(80) : null;
}

/** The frame the wallet's lists share: app bar with info, guest prompt, list states and the cart bar. */
export function WalletListScreen<T>(props: WalletListScreenProps<T>): ReactElement {
  // Both session values are read before any branch, because hooks must run in the same order on
  // every draw.
  const token = useSession((s) => s.token);
  const initData = useSession((s) => s.initData);
  // Without start data there is no message, and the app bar gets undefined as its info text while
  // hasInfoActionIcon stays true.
  const message = initData ? props.info(initData.offerConfigs) : undefined;
  const infoMsg = message ? (SharedVariables.languageCode === 'en' ? message.en : message.ar) : undefined;
  // For a guest neither the list nor the cart button is put on the page; only the app bar is
  // common to both cases.
  return (
    <div className="wallet-list-screen" data-testid={props.testId}>
      {customAppBar(closeWalletList, {
        appBarText: props.titleKey,
        isCenterTitle: false,
        hasInfoActionIcon: true,
        infoMsg,
      })}
      {token === '' ? (
        <div className="wallet-list-guest" data-testid="walletGuest">
          <div style={{ flex: 1 }} />
          {emptyResultWidget(<AppLogoIcon />, 'Please login first!')}
          <div style={{ flex: 1 }} />
          {loginButton()}
          {verticalPadding(25)}
        </div>
      ) : (
        <div className="wallet-list-body">
          {!('item' in props) ? (
            props.body
          ) : (
            <PagedListView
              list={props.vm.list}
              item={props.item}
              gap={props.gap}
              placeholder={props.placeholder}
              empty={
                <div className="wallet-list-empty" data-testid="walletListEmpty">
                  {emptyResultSymmerticWidget(props.empty.picture, props.empty.textKey)}
                </div>
              }
              header={verticalPadding(16)}
              footer={<CartGap />}
              testId="walletList"
            />
          )}
          {cartButton(10)}
        </div>
      )}
    </div>
  );
}
