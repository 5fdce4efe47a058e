/*
 * Checks what the controller draws on the fake car screen, and the templates by themselves. The
 * fake, the registry and the language are shared state, set back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from '../framework/clock';
import { recordedDebugLines } from '../framework/debug_log';
import { registry } from '../framework/registry';
import { _MyAppState } from '../my_app_state';
import { fakeCarPlay } from '../platform/car_play';
import { setAppLanguage } from '../utils/localization/language';
import { tr } from '../utils/localization/translation';
import { AppleCarPlay } from './apple_carplay';
import { splashTemplate, unKnownTemplate } from './car_play_templates';

const car = fakeCarPlay!;

beforeEach(() => {
  car.reset();
  registry.clear();
  setAppLanguage('en');
});

const subtitle = (t: ReturnType<typeof splashTemplate>) => t.templates[0].emptyViewSubtitleVariants;

describe('AppleCarPlay', () => {
  it('shows the starting list and then the unknown-status list, each drawn at once', async () => {
    registry.put(AppleCarPlay, () => new AppleCarPlay());
    await flushJobs();
    expect(car.rootTemplates.map(subtitle)).toEqual([
      ['initializing.....'],
      ['Apple carplay status is unknown'],
    ]);
    // One forced redraw follows each template, rather than two after both are set.
    expect(car.forcedUpdates).toEqual([1, 2]);
    expect(recordedDebugLines()).toContain('AppleCarPlay onInit() unknown');
    // A second put under a key that is already registered must not run `onInit` again, so the
    // count stays at 2.
    registry.put(AppleCarPlay, () => new AppleCarPlay());
    await flushJobs();
    expect(car.rootTemplates.length).toBe(2);
  });

  it('translates only the first subtitle', () => {
    setAppLanguage('ar');
    expect(subtitle(splashTemplate())).toEqual([tr('initializing.....')]);
    // Without this check, a missing Arabic text that fell back to its key would go unnoticed.
    expect(tr('initializing.....')).not.toBe('initializing.....');
    expect(subtitle(unKnownTemplate())).toEqual(['Apple carplay status is unknown']);
  });

  it('gives each template a fresh version 4 id and the list its fixed shape', () => {
    const a = splashTemplate();
    const b = splashTemplate();
    expect(a.elementId).not.toBe(b.elementId);
    // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(a.elementId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.templates).toEqual([
      {
        sections: [],
        emptyViewTitleVariants: [],
        emptyViewSubtitleVariants: ['initializing.....'],
        systemIcon: 'gear',
        title: '',
      },
    ]);
  });

  it("the root state's end removes the bridge's connection listener", () => {
    // Importing the controller also loads the bridge module, which registers the removal callback
    // that `dispose` is expected to run.
    const state = new _MyAppState();
    state.dispose();
    expect(car.listenerRemovals).toBe(1);
  });
});
