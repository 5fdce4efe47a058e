/*
 * Checks the address that MapUtils.openMap hands to the URL launcher and the error it raises
 * instead of opening. The launcher fake and the directions setting are shared across the tests, so
 * both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeUrlLauncher } from '../../platform/url_launcher';
import { overrideSettings, settings } from '../configs/settings';
import { MapUtils } from './map_utils';

/**
 * Read at load time, before a test overrides the setting, so afterEach restores the real starting
 * value.
 */
const original = settings().mapDirectionsUrl;
afterEach(() => {
  fakeUrlLauncher!.reset();
  overrideSettings({ mapDirectionsUrl: original });
});

describe('MapUtils.openMap', () => {
  it('opens driving directions with every coordinate keeping its decimal point', async () => {
    overrideSettings({ mapDirectionsUrl: 'https://maps.test/maps/dir/' });
    await MapUtils.openMap(24.5, 46, 24.6937, 46.6853);
    expect(fakeUrlLauncher!.opened).toEqual([
      'https://maps.test/maps/dir/?api=1&origin=24.5,46.0&destination=24.6937,46.6853&travelmode=driving&dir_action=navigate',
    ]);
  });

  it.each([
    ['nothing takes the URL', 'https://maps.test/maps/dir/', false],
    ['the map service is not configured', '', true],
  ])('fails when %s, opening nothing', async (_, url, canOpen) => {
    overrideSettings({ mapDirectionsUrl: url });
    // Sets the launcher's answer to canOpen; the empty opened list then proves the throw came
    // before urlLauncher.open.
    fakeUrlLauncher!.canOpenAnswer = canOpen;
    await expect(MapUtils.openMap(1, 2, 3, 4)).rejects.toThrow('Could not open the map.');
    expect(fakeUrlLauncher!.opened).toEqual([]);
  });
});
