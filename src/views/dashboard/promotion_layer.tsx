/*
 * Draws a picture button and a close button for each promotion that the dashboard view model
 * reports as visible. The layer keeps no state: taps and closes go to the view model, whose
 * visibility values decide what the next draw contains. The league and wheel pictures can come
 * from a configured address, with a drawn icon as the fallback, while the steps badge is drawn
 * here in either case. The dashboard imports this module dynamically; a static import elsewhere in
 * the start-up code would pull the drawings into the first load.
 */
import type { ReactElement, ReactNode } from 'react';
import { SharedVariables } from '../../utils/constants/shared_variables';
import type { DashboardViewModel } from '../../view_models/dashboard/dashboard_view_model';
import { customNetworkImage } from '../common/network_image';
import { scaled } from '../common/scaled';
import {
  PromotionCloseIcon,
  RslPromotionIcon,
  SpinningWheelPromotionIcon,
  ZuviStepsLogo,
} from './icons/promotion_icons';

/**
 * The two buttons are siblings because HTML does not allow one button inside another. A click on
 * the close mark therefore does not bubble into onTap.
 */
function FloatingPromotion(props: {
  /**
   * Test id of the picture button; the close button appends a suffix, so splIcon gives
   * splIcon_close.
   */
  tag: string;
  /**
   * In unscaled design units, as closeSize is, and scaled once below. The picture and close nodes
   * arrive finished, so the caller scales the drawn ones.
   */
  size: number;
  /**
   * Edge of the square that takes the tap, which may be larger than the mark inside it: the
   * wheel's 45 holds a mark of 27 (0.6 × 45), while the steps mark fills its whole 22.
   */
  closeSize: number;
  picture: ReactNode;
  close: ReactNode;
  onTap: () => void;
  onClose: () => void;
}): ReactElement {
  return (
    <div className="dashboard-promotion" style={{ width: scaled(props.size), height: scaled(props.size) }}>
      <button
        type="button"
        className="kit-button dashboard-promotion-button"
        data-testid={props.tag}
        onClick={props.onTap}
      >
        {props.picture}
      </button>
      <button
        type="button"
        className="kit-button dashboard-promotion-close"
        aria-label="close"
        data-testid={`${props.tag}_close`}
        style={{ width: scaled(props.closeSize), height: scaled(props.closeSize) }}
        onClick={props.onClose}
      >
        {props.close}
      </button>
    </div>
  );
}

function configuredIcon(url: string | undefined, size: number, fallback: ReactNode): ReactNode {
  // An undefined address and an empty one both count as not configured.
  if (!url) return fallback;
  return customNetworkImage(url, { width: size, height: size, fit: 'contain', showLoadingIndication: false });
}

/** The floating promotion icons over the dashboard's content. */
export function PromotionLayer({ dashboard }: { dashboard: DashboardViewModel }): ReactElement {
  // Affects only the drawn wheel's ribbon; a configured wheel picture is shown the same in either
  // language.
  const arabic = SharedVariables.languageCode === 'ar';
  return (
    <div className="dashboard-promotions">
      {dashboard.splIconVisible && (
        <FloatingPromotion
          tag="splIcon"
          size={120}
          closeSize={40}
          picture={configuredIcon(dashboard.splIconUrl, 120, <RslPromotionIcon size={scaled(120)} />)}
          close={<PromotionCloseIcon size={scaled(40) * 0.6} variant="rsl" />}
          onTap={() => dashboard.onSplIconTap()}
          onClose={() => dashboard.hideRSLIcon()}
        />
      )}
      {dashboard.zuviStepsIconVisible && (
        <FloatingPromotion
          tag="zuviStepsIcon"
          size={110}
          closeSize={22}
          picture={<ZuviStepsLogo size={scaled(110)} />}
          close={<PromotionCloseIcon size={scaled(22)} variant="steps" />}
          onTap={() => dashboard.onZuviStepsIconTap()}
          onClose={() => dashboard.hideZuviSteps()}
        />
      )}
      {dashboard.spinningWheelIconVisible && (
        <FloatingPromotion
          tag="spinningWheelIcon"
          size={110}
          closeSize={45}
          picture={configuredIcon(
            dashboard.spinningWheelIconUrl,
            110,
            <SpinningWheelPromotionIcon size={scaled(110)} arabic={arabic} />,
          )}
          close={<PromotionCloseIcon size={scaled(45) * 0.6} variant="spinning" />}
          onTap={() => dashboard.onSpinningWheelIconTap()}
          onClose={() => dashboard.hideSpinWheel()}
        />
      )}
    </div>
  );
}
