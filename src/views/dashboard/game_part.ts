import type { NamedViewParams } from '../../framework/navigator';

/** One screen or dialog of a game's piece, by its named view and with that view's parameters. */
export type GamePart = {
  [K in keyof NamedViewParams]: { name: K; params: NamedViewParams[K] };
}[keyof NamedViewParams];
