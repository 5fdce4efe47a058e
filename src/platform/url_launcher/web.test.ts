// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './web';

// Without this, the spy on window.open would keep the call recorded by the first test, and the
// refusal cases below expect none.
afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  it('opens a web page in a new tab without a link back, and counts that as opened', async () => {
    // a tab opened with "noopener" gives the page no window object back
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.canOpen('https://play.google.com/store/apps')).toBe(true);
    expect(await launcher.open('https://play.google.com/store/apps')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps', '_blank', 'noopener,noreferrer');
  });

  // The first two parse as URLs but carry schemes outside the allowed set; the third makes the URL
  // constructor throw. open checks the scheme itself, so it refuses even when canOpen was not
  // asked.
  it.each(['javascript:alert(1)', 'market://details?id=x', 'not a url'])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open');
    const launcher = new BrowserUrlLauncher();
    expect([await launcher.canOpen(url), await launcher.open(url)]).toEqual([false, false]);
    expect(open).not.toHaveBeenCalled();
  });
});
