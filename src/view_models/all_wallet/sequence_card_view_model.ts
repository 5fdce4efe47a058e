import { debugLog } from '../../framework/debug_log';
import type { SequenceCard } from '../../models/sequence_card_model';
import { run } from '../../services/call_runner';
import { sequenceCardsEndpoint } from '../../services/endpoints/loyalty';
import { WalletListViewModel } from './wallet_list_view_model';

/**
 * The customer's running stamp cards, page by page. The wallet hub's strip shows the same list, so a
 * reload keeps the cards it has until page 1's answer replaces them.
 */
export class SequenceCardViewModel extends WalletListViewModel<SequenceCard> {
  constructor() {
    super({
      className: 'SequenceCardViewModel',
      operation: 'getSequenceCards',
      keepItemsOnReload: true,
      loadPage: (page) => {
        debugLog('===> getSequenceCards(): calling getSequenceCards() ===>');
        // a 101 is the list's own no-connection view, not the common dialog
        return run(sequenceCardsEndpoint, page, 'handledOrServerError', {
          operation: 'getSequenceCards',
          ownStatuses: [101],
        });
      },
    });
  }

  get sequenceCards(): readonly SequenceCard[] {
    return this.list.items;
  }

  initiatingSequenceCards(): void {
    this.initiating();
  }
}
