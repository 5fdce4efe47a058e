import { useLottieLight } from 'lottie-react';
import type { ReactElement } from 'react';
import type { NamedViewParams } from '../../../framework/navigator';
import { useFind } from '../../../framework/react_binding';
import { CartViewModel } from '../../../view_models/cart/cart_view_model';
import { DialogFrame } from '../../common/alert_dialog';
import { findOwnEntry } from '../../common/own_entry';
import { scaled } from '../../common/scaled';
import './discounts.css';
import giftBox from './gift_box_animation.json';

type GiftDialogParams = NamedViewParams['offerGiftDialog'];

/**
 * The gift box that announces the offered products: a tap outside does not close it; it closes itself
 * 2 s after its animation has loaded, and the products sheet follows.
 */
export function OfferGiftDialog({ params }: { params: GiftDialogParams }): ReactElement {
  const vm = useFind(CartViewModel);
  // the hook, not the component: the component writes a style element, which the app's security policy refuses
  const animation = useLottieLight({
    src: giftBox,
    loop: true,
    autoplay: true,
    subscriptions: { ready: () => vm.giftBoxLoaded(findOwnEntry(params), params.products) },
  });
  return (
    <DialogFrame barrierDismissible={false}>
      <div
        ref={animation.setDisplayRef}
        className="offer-gift-box"
        data-testid="offerGiftDialog"
        style={{ width: scaled(260), height: scaled(260) }}
      />
    </DialogFrame>
  );
}
