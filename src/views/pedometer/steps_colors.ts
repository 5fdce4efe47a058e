import type { Color } from '../../utils/functions/colors';

/** The steps challenge's own colours (its screens load after the first one, so they stay out of the start-up palette). */
export const StepsColors = {
  /** The active mark, the ring and the steps card's tint. */
  active: 0xff71e4d1,
  /** The inactive mark: #151716 at alpha 25 of 255. */
  inactive: 0x19151716,
} as const satisfies Record<string, Color>;
