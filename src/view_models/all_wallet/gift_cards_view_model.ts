import { debugLog } from '../../framework/debug_log';
import type { Gift } from '../../models/gift_model';
import { run } from '../../services/call_runner';
import { giftCardsEndpoint } from '../../services/endpoints/wallet';
import { WalletListViewModel } from './wallet_list_view_model';

/** The customer's running gift cards, each a free product to collect. */
export class GiftCardsViewModel extends WalletListViewModel<Gift> {
  constructor() {
    super({
      className: 'GiftCardsViewModel',
      operation: 'getGiftCards',
      loadPage: (page) => {
        debugLog('===> getGiftCards(): calling getGiftCards() ===>');
        // a 101 is the list's own no-connection view, not the common dialog
        return run(giftCardsEndpoint, page, 'handledOrServerError', {
          operation: 'getGiftCards',
          ownStatuses: [101],
        });
      },
    });
  }

  get giftCards(): readonly Gift[] {
    return this.list.items;
  }

  initiatingGiftCards(): void {
    this.initiating();
  }
}
