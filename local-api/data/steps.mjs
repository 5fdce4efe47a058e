// The steps challenge of the demo customer: today's steps, the goal, the awards, the boards and the areas.

/** The demo position of the app (Olaya, Riyadh) lies inside the first area. */
export const DEMO_POSITION = { lat: 24.7136, lng: 46.6753 };

/**
 * Areas as [longitude, latitude] points; the first around the demo position, the second elsewhere in
 * Riyadh. No coordinate is a whole number, so every point is written as a real.
 */
export const STEPS_AREAS = {
  olaya_mall: [
    [46.6703, 24.7101],
    [46.6803, 24.7101],
    [46.6803, 24.7171],
    [46.6703, 24.7171],
    [46.6703, 24.7101],
  ],
  riyadh_park: [
    [46.5921, 24.7552],
    [46.6021, 24.7552],
    [46.6021, 24.7652],
    [46.5921, 24.7652],
  ],
};

const TODAY_BOARD = [
  { name: 'Sara A.', steps_sum: 12346 },
  { name: 'Omar K.', steps_sum: 9870 },
  { name: 'Lina M.', steps_sum: 4200 },
  { name: 'Fahad S.', steps_sum: 999 },
];

const OVERALL_BOARD = [
  { name: 'Sara A.', steps_sum: 152340 },
  { name: 'Omar K.', steps_sum: 120055 },
  { name: 'Lina M.', steps_sum: 98010 },
  { name: 'Fahad S.', steps_sum: 15000 },
  { name: 'Noura H.', steps_sum: 7350 },
];

/** The award for a day's valid steps: 2 SAR at the goal. */
const DAILY_AWARD = 2;

export function initialSteps() {
  return {
    userSteps: 0,
    userStepsValid: 0,
    totalUserSteps: 0,
    totalUserStepsValid: 0,
    totalUserFullSteps: 15230,
    userStepsReward: 0,
    totalUserStepsRewards: 5,
    maxDayStep: 200,
    boards: 'demo',
    /** A text: every report is refused with it (422). */
    refusal: null,
    /** Every accepted report, for tests. */
    records: [],
  };
}

/** Even-odd rule, longitude as x. */
function inRing(lat, lng, ring) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function inStepsArea(lat, lng) {
  return Object.values(STEPS_AREAS).some((ring) => inRing(lat, lng, ring));
}

/** The challenge data the app reads, for the customer's name. */
export function stepsJson(steps, name) {
  const today =
    steps.boards === 'empty'
      ? []
      : [...TODAY_BOARD, ...(steps.userSteps > 0 ? [{ name, steps_sum: steps.userSteps }] : [])].sort(
          (a, b) => b.steps_sum - a.steps_sum,
        );
  return {
    user_steps: steps.userSteps,
    user_steps_valid: steps.userStepsValid,
    total_user_steps: steps.totalUserSteps,
    total_user_steps_valid: steps.totalUserStepsValid,
    total_user_full_steps: steps.totalUserFullSteps,
    top_users: steps.boards === 'empty' ? [] : OVERALL_BOARD,
    min_step: 250,
    min_step_price: 0.5,
    user_steps_reward: steps.userStepsReward,
    total_user_steps_rewards: steps.totalUserStepsRewards,
    image: steps.image,
    max_day_step: steps.maxDayStep,
    today: { top_users: today },
    stepsBoundary: STEPS_AREAS,
  };
}

/** Counts a report; steps inside an area count toward the goal, and reaching it earns the award. */
export function addSteps(steps, record) {
  steps.userSteps += record.step_count;
  steps.totalUserSteps += record.step_count;
  steps.totalUserFullSteps += record.step_count;
  if (inStepsArea(record.lat, record.lng)) {
    const before = steps.userStepsValid;
    steps.userStepsValid = Math.min(steps.maxDayStep, before + record.step_count);
    steps.totalUserStepsValid += steps.userStepsValid - before;
    if (before < steps.maxDayStep && steps.userStepsValid >= steps.maxDayStep) {
      steps.userStepsReward += DAILY_AWARD;
      steps.totalUserStepsRewards += DAILY_AWARD;
    }
  }
  steps.records.push(record);
}
