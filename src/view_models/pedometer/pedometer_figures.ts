import { numberText, realText } from '../../models/json/number_text';
import { textForm } from '../../models/json/text_form';
import type { PedometerViewModel } from './pedometer_view_model';

// The numbers the steps screens show, worked out from the engine's state.

type Engine = Pick<
  PedometerViewModel,
  'data' | 'pedestrianStatus' | 'pausedSteps' | 'sessionSteps' | 'stepsInApi' | 'isInArea'
>;

/** Steps counted since Start, as shown: the paused count while stopped. */
function countedSteps(engine: Engine): number {
  return engine.pedestrianStatus === 'stopped' ? engine.pausedSteps : engine.sessionSteps;
}

/** Today's steps: the back end's count and the ones not reported yet. */
export function shownSteps(engine: Engine): number {
  return engine.stepsInApi + countedSteps(engine);
}

/** Steps toward the goal: inside an area the valid steps and the counted ones, at most the goal; outside the valid ones. */
export function goalSteps(engine: Engine): number {
  const valid = engine.data?.userStepsValid.value ?? 0;
  const goal = engine.data?.maxDayStep.value ?? 200;
  return engine.isInArea ? Math.min(valid + countedSteps(engine), goal) : valid;
}

/**
 * Goal steps as text, in the kind the back end wrote: the valid steps (and what is counted on top of
 * them) keep a real's decimal point, and the goal itself reads as "max_day_step" was sent.
 */
export function goalStepsText(engine: Engine): string {
  const data = engine.data;
  if (data === null) return numberText(goalSteps(engine));
  if (!engine.isInArea) return textForm(data.userStepsValid);
  const sum = data.userStepsValid.value + countedSteps(engine);
  if (sum > data.maxDayStep.value) return textForm(data.maxDayStep);
  return data.userStepsValid.isReal ? realText(sum) : numberText(sum);
}

/** The ring's fill, held between 0 and 1 (more valid steps than the goal, or a failed counter's -1). */
export function goalFraction(engine: Engine): number {
  const goal = engine.data?.maxDayStep.value ?? 200;
  const fraction = goalSteps(engine) / goal;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** The whole percent in the ring's centre, held like the fill (58 of 200 is 29, not 28.999…). */
export function goalPercent(engine: Engine): number {
  const goal = engine.data?.maxDayStep.value ?? 200;
  const percent = Math.floor((goalSteps(engine) * 100) / goal);
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

/** A step sum in thousands with two decimals: 12346 → "12.35", 999 → "1.00". */
export function thousands(steps: number): string {
  return (steps / 1000).toFixed(2);
}

/** The "Cash-back" mark is lit while the steps being walked inside an area still earn the award. */
export function earnsCashBack(engine: Engine): boolean {
  const goal = engine.data?.maxDayStep.value ?? 200;
  return engine.isInArea && engine.stepsInApi + engine.sessionSteps < goal;
}
