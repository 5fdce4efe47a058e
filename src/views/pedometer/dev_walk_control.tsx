import type { ReactElement } from 'react';
import { fakeStepCounter } from '../../platform/step_counter';
import { tr } from '../../utils/localization/translation';
import '../common/buttons.css';
import './pedometer_views.css';

const WALKS = [10, 50, 120];

/**
 * Development builds in a browser only: a browser has no step counter, so these buttons make the
 * simulated one count (production builds leave this out).
 */
export function DevWalkControl(): ReactElement | null {
  const counter = fakeStepCounter;
  if (!counter) return null;
  return (
    <div className="pedometer-walk-control" data-testid="devWalkControl">
      <span>{tr('Walk')}</span>
      {WALKS.map((steps) => (
        <button key={steps} type="button" className="kit-button" onClick={() => counter.walk(steps)}>
          {`+${steps}`}
        </button>
      ))}
    </div>
  );
}
