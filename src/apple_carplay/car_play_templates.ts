/*
 * Builds the car's lists from one shared shape, with a new id on each call and only the subtitle
 * differing.
 */
import type { CarPlayTabBarTemplate } from '../platform/car_play';
import { tr } from '../utils/localization/translation';

function listTabBar(subtitle: string): CarPlayTabBarTemplate {
  return {
    elementId: crypto.randomUUID(),
    templates: [
      {
        sections: [],
        emptyViewTitleVariants: [],
        emptyViewSubtitleVariants: [subtitle],
        systemIcon: 'gear',
        title: '',
      },
    ],
  };
}

/** The car's first screen while the app gets ready. */
export function splashTemplate(): CarPlayTabBarTemplate {
  return listTabBar(tr('initializing.....'));
}

/**
 * The subtitle bypasses `tr`, so it reads the same in every language.
 */
export function unKnownTemplate(): CarPlayTabBarTemplate {
  return listTabBar('Apple carplay status is unknown');
}
