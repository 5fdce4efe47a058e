import type { ReactNode } from 'react';
import './splash_view.css';

/** The first screen while the app starts. */
export function SplashView(): ReactNode {
  return (
    <div className="splash-view" data-testid="SplashView">
      <svg className="splash-logo" viewBox="0 0 120 120" role="img" aria-label="Zuvi">
        <circle cx="60" cy="60" r="56" fill="#fff" opacity="0.12" />
        <path d="M36 40h48L40 80h44" fill="none" stroke="#fff" strokeWidth="10" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}
