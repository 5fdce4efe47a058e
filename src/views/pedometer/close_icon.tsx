import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { tr } from '../../utils/localization/translation';
import '../common/buttons.css';
import { scaled } from '../common/scaled';
import { MinimizeIcon } from './icons/pedometer_icons';
import './pedometer_views.css';

/** The steps screen's minimise button: it closes the screen and the challenge goes on counting. */
export function closeIconButton(): ReactElement {
  return (
    <button
      type="button"
      className="kit-button pedometer-close"
      data-testid="closeIconButton"
      aria-label={tr('close')}
      onClick={() => navigator.back()}
      style={{ width: scaled(36), height: scaled(36), borderRadius: 10 }}
    >
      <MinimizeIcon width={scaled(22)} />
    </button>
  );
}
