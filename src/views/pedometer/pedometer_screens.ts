// The steps challenge's code, fetched as one file when the dashboard registers its engine: the steps
// screens then open without a further fetch.
export { PedometerRegistration } from './pedometer_registration';
export { PedometerView } from './pedometer_view';
export { PedometerStatistics } from './top_winners_view';
