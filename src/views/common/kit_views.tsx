import { navigator } from '../../framework/navigator';
import '../../utils/functions/dialogs';
import { AlertDialogEntry } from './alert_dialog';
import { FullScreenLoadingView } from './full_screen_loading';
import { ownEntryOptions } from './own_entry';

/** Registers the kit's named views (the alert box and the wait overlay) before the app draws anything. */
export function registerKitViews(): void {
  navigator.registerNamedView('customAlertDialog', {
    kind: 'dialog',
    render: (params) => <AlertDialogEntry params={params} />,
    options: (params) => ownEntryOptions(params),
    // a box that a tap outside may not close is not closed by the back button either: it waits for its buttons
    backHandlerFor: (params) => (params.barrierDismissible ? undefined : () => true),
  });
  navigator.registerNamedView('fullScreenLoading', {
    kind: 'overlay',
    render: (params) => <FullScreenLoadingView {...params} />,
    // a wait is ended by its caller, never by the back button
    backHandler: () => true,
  });
}
