import { describe, expect, it, vi } from 'vitest';

describe('start-up analytics', () => {
  it('keeps the calls made before the analytics code came and sends them in order once it is there', async () => {
    // a fresh copy of the app's modules, in which the analytics code has not been loaded yet
    vi.resetModules();
    const early = await import('./start_up_analytics');
    const { fakeAnalytics } = await import('../../platform/analytics');
    early.registerCustomWebEngageEvent('Splash Screen Opened');
    early.registerUserStatistics(undefined, 12, 3);
    early.registerCustomWebEngageEvent('Home Page Clicked');
    expect(fakeAnalytics!.calls).toEqual([]);
    await import('./analytics_core');
    expect(fakeAnalytics!.events().map((e) => e.name)).toEqual(['Splash Screen Opened', 'Home Page Clicked']);
    const kinds = fakeAnalytics!.calls.map((call) => call.kind);
    expect(kinds.indexOf('event')).toBeLessThan(kinds.indexOf('userAttribute'));
    expect(kinds.lastIndexOf('event')).toBeGreaterThan(kinds.lastIndexOf('userAttribute'));
    // once it is there, a call goes out at once
    early.registerCustomWebEngageEvent('More Clicked');
    expect(fakeAnalytics!.events().at(-1)?.name).toBe('More Clicked');
  });
});
