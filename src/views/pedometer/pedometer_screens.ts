// Both steps screens in one file, fetched when the first of them opens.
export { PedometerView } from './pedometer_view';
export { PedometerStatistics } from './top_winners_view';
