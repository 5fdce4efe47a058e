import type { NamedViewTable } from '../../framework/navigator';
import { AlertDialogEntry } from './alert_dialog';
import { FullScreenLoadingView } from './full_screen_loading';
import { ownEntryOptions } from './own_entry';

/** The kit's named views: the alert box and the wait overlay. */
export const kitNamedViews = {
  customAlertDialog: {
    kind: 'dialog',
    render: (params) => <AlertDialogEntry params={params} />,
    options: (params) => ownEntryOptions(params),
    // a box that a tap outside may not close is not closed by the back button either: it waits for its buttons
    backHandlerFor: (params) => (params.barrierDismissible ? undefined : () => true),
  },
  fullScreenLoading: {
    kind: 'overlay',
    render: (params) => <FullScreenLoadingView {...params} />,
    // a wait is ended by its caller, never by the back button
    backHandler: () => true,
  },
} satisfies Partial<NamedViewTable>;
