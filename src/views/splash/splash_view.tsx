/*
 * Shows a static start-up screen: logo, four dots and the road line on the brand colour. No state
 * or callback is wired into the markup, so the moving part is left to the style sheet and the
 * start-up work to the view model.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { cssColor } from '../../utils/functions/colors';
import { SplashViewModel } from '../../view_models/splash/splash_view_model';
import { AppLogoIcon } from '../common/icons/app_logo_icon';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { SkipLine } from './icons/skip_line';
import './splash_view.css';
import { AppColors } from '../common/palette';

/** The first screen: the brand colour, the logo and jumping dots while the start-up runs. */
export function SplashView(): ReactNode {
  // The result is dropped because nothing drawn here reads it. The call itself must stay, as it
  // ties the view model to this screen.
  useViewModel(SplashViewModel, () => new SplashViewModel());
  return (
    <div
      className="splash-view"
      data-testid="SplashView"
      style={{ background: cssColor(AppColors.appColor) }}
    >
      <AppLogoIcon width={scaled(150)} color="#FFFFFF" style={{ flex: 'none' }} />
      {verticalPadding(36)}
      <div className="splash-dots" role="progressbar" aria-label="loading">
        {[0, 1, 2, 3].map((dot) => (
          <span key={dot} className="splash-dot" />
        ))}
      </div>
      <SkipLine height={scaled(110)} style={{ position: 'absolute', insetInline: 0, bottom: scaled(24) }} />
    </div>
  );
}
