import type { ReactElement } from 'react';
import { tr } from '../../utils/localization/translation';
import { openCancelRegisterSheet } from '../../view_models/auth/cancel_register_sheet';
import '../common/buttons.css';
import { scaled } from '../common/scaled';
import './auth_views.css';
import { CloseGlyph } from './icons/auth_icons';

/** The close button at the top start corner of the sign-in screens: it asks whether to leave. */
export function closeIconButton(): ReactElement {
  return (
    <button
      type="button"
      className="kit-button auth-close-button"
      data-testid="closeIconButton"
      aria-label={tr('close')}
      onClick={() => void openCancelRegisterSheet()}
      style={{
        width: scaled(36),
        height: scaled(36),
        borderRadius: 10,
        marginInline: 12,
        marginBlock: 8,
      }}
    >
      <CloseGlyph size={22} />
    </button>
  );
}
