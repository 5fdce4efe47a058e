/*
 * Checks how the hosted information pages route links, build their addresses and follow the page
 * view's events. The first two groups call plain functions over tables of input; the other two act
 * on the fake page view and URL launcher, then read back what those recorded. Settings, shared
 * variables, fakes and the registry are global, so beforeEach resets them. Telephone and mail
 * links are launched in a job nobody awaits, so the tests run flushJobs() before they look at the
 * launcher or at the uncaught failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { setUncaughtHandler } from '../../framework/errors';
import { registry } from '../../framework/registry';
import { User } from '../../models/user_model';
import { fakePageView } from '../../platform/page_view';
import { fakeUrlLauncher } from '../../platform/url_launcher';
import { overrideSettings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { launchCall } from '../../utils/functions/launch_call';
import { hostedPageNavigation } from './hosted_page_navigation';
import { chatPageUrl, hostedPageUrl, mayGrantPagePermissions } from './hosted_page_urls';
import { WebViewModelController } from './web_view_model_controller';

const MAIN = 'https://main.zuvi.example';
/**
 * The fakes are typed as possibly absent; where the platform module gives none, the resets in
 * beforeEach would throw.
 */
const pages = fakePageView!;
const launcher = fakeUrlLauncher!;
let uncaught: unknown[];

beforeEach(() => {
  overrideSettings({ mainUrl: MAIN });
  SharedVariables.resetForTests();
  pages.reset();
  launcher.reset();
  registry.clear();
  uncaught = [];
  // The handler looks up the variable when it runs, so a failure lands in the array of the test
  // that is current by then.
  setUncaughtHandler((error) => uncaught.push(error));
});

afterEach(() => setUncaughtHandler((error) => console.error(error)));

/**
 * searchParams decodes the values, so expectations are written as plain text. A name that occurs
 * twice keeps its last value.
 */
function query(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}

describe('hostedPageNavigation', () => {
  // The scheme at the start decides, whatever its case and after a leading space. "tel:" or
  // "mailto:" further inside, as in "/hotel:5" or a query value, changes nothing, and text that is
  // no URL stays with the page.
  it.each([
    ['tel:+966920000000', 'call'],
    ['TEL:920000000', 'call'],
    [' tel:920000000', 'call'],
    ['mailto:support@zuvi.example', 'mail'],
    ['MailTo:support@zuvi.example?subject=Hi', 'mail'],
    ['https://main.zuvi.example/mobile/support', 'navigate'],
    ['https://main.zuvi.example/page?next=mailto:a@b.c', 'navigate'],
    ['https://main.zuvi.example/hotel:5', 'navigate'],
    ['https://evil.example/?x=tel:123', 'navigate'],
    ['about:blank', 'navigate'],
    ['not a url', 'navigate'],
  ])('%s → %s', (url, decision) => {
    expect(hostedPageNavigation(url)).toBe(decision);
  });
});

describe('page addresses', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
  ] as const)('hosted pages in %s load with lang=%s, position and version', (code, lang) => {
    SharedVariables.languageCode = code;
    SharedVariables.lat = 24.7;
    SharedVariables.lng = 46;
    const url = hostedPageUrl('mobile/privacy');
    expect(url.startsWith(MAIN + '/mobile/privacy?')).toBe(true);
    // A whole coordinate goes out with one decimal, 46 as "46.0", while 24.7 stays as it is.
    // toEqual also fails on an extra parameter.
    expect(query(url)).toEqual({ lang, lat: '24.7', lng: '46.0', version: SharedVariables.appVersion });
  });

  it('the chat page keeps a name with "&" and "#" as one value', () => {
    // The values hold the characters that break a query: a bare "+" would be read back as a space,
    // and "&" would end the value early.
    SharedVariables.currentUser = { phone: '+966 500&1', name: 'Sara #1&lang=en' } as User;
    SharedVariables.languageCode = 'ar';
    const url = chatPageUrl();
    expect(url.startsWith(MAIN + '/chat?phone=')).toBe(true);
    // An unescaped "#" in the name would end the query there and push the rest of the address into
    // the hash.
    expect(new URL(url).hash).toBe('');
    expect(query(url)).toEqual({
      phone: '+966 500&1',
      name: 'Sara #1&lang=en',
      lang: 'ar',
      lat: '0.0',
      lng: '0.0',
      version: SharedVariables.appVersion,
    });
  });

  it('the chat page without a user sends "null"', () => {
    expect(query(chatPageUrl())).toMatchObject({ phone: 'null', name: 'null' });
  });

  // The whole origin has to match: a longer host that begins with the main one fails, and so does
  // the same host over http. "null" is how browsers write an opaque origin.
  it.each([
    [MAIN, true],
    ['https://main.zuvi.example.evil.example', false],
    ['http://main.zuvi.example', false],
    ['https://other.example', false],
    ['null', false],
  ])('a page from %s may be granted device permissions: %s', (origin, granted) => {
    expect(mayGrantPagePermissions(origin)).toBe(granted);
  });
});

describe('WebViewModelController', () => {
  function open(pageName = 'mobile/support') {
    // Registering runs onInit, which creates the page controller, so lastController is read after
    // this line.
    const viewModel = registry.put(WebViewModelController, () => new WebViewModelController(pageName));
    return { viewModel, page: pages.lastController! };
  }

  it('loads its page once, scripts allowed on a transparent background', () => {
    const { viewModel, page } = open();
    expect(viewModel.webViewController).toBe(page);
    expect([page.javaScriptMode, page.backgroundColor]).toEqual(['unrestricted', 'transparent']);
    // The list must hold exactly one address, so a second load would fail here.
    expect(pages.loadedUrls).toEqual([hostedPageUrl('mobile/support')]);
    expect(viewModel.loading).toBe(true);
  });

  it.each([
    ['tel:+966920000000', 'Call: '],
    ['mailto:support@zuvi.example', 'Mail to: '],
  ])('%s goes to the system and the page stays', async (url, line) => {
    open();
    // The delegate answers at once, while the launch runs detached; the launcher has its URL after
    // the flush.
    expect(pages.navigate(url)).toBe('prevent');
    await flushJobs();
    expect(launcher.opened).toEqual([url]);
    expect(recordedDebugLines()).toContain(line + url);
  });

  it('other links are followed inside the page', async () => {
    open();
    expect(pages.navigate(MAIN + '/mobile/about?ref=mailto:x')).toBe('navigate');
    await flushJobs();
    expect(launcher.checked).toEqual([]);
  });

  it('shows only pages of the main host and follows no link away from it', () => {
    const { viewModel, page } = open();
    // hostedPageNavigation lets an https address pass, so this refusal comes from the origins
    // given to restrictToOrigins.
    expect(pages.navigate('https://evil.example/mobile/about')).toBe('prevent');
    page.loadRequest('https://evil.example/mobile/about');
    expect(page.url).toBe(hostedPageUrl('mobile/support'));
    // The refused load reaches the view model as a resource error, whose text names the origin
    // without the path.
    expect(viewModel.errorText).toBe('The page address is not allowed here: https://evil.example');
  });

  it('a telephone link nothing can open ends as an uncaught failure', async () => {
    open();
    launcher.canOpenAnswer = false;
    pages.navigate('tel:123');
    await flushJobs();
    expect(launcher.opened).toEqual([]);
    // launchCall rejects with no caller waiting, so runDetached passes the error to the uncaught
    // handler.
    expect(uncaught.map(String)).toEqual(['Error: Could not launch tel:123']);
  });

  it('follows the page: started, finished, failed', () => {
    const { viewModel, page } = open();
    let updates = 0;
    viewModel.subscribe(() => updates++);
    page.pageStarted('https://x/1');
    expect(recordedDebugLines()).toContain('URL: https://x/1');
    page.pageFinished('https://x/1');
    // A page start is logged without an update, so the count is 1 after the finish and 2 after the
    // failure.
    expect([viewModel.loading, updates]).toEqual([false, 1]);
    page.resourceFailed('net::ERR_NAME_NOT_RESOLVED');
    expect([viewModel.errorText, updates]).toEqual(['net::ERR_NAME_NOT_RESOLVED', 2]);
  });

  it('grants the page no device permissions', () => {
    const { page } = open();
    // The answer is no even for the main origin, which mayGrantPagePermissions accepts.
    expect(page.permissionRequested(MAIN, ['camera'])).toBe(false);
  });
});

describe('launchCall', () => {
  it('opens what the platform can open and refuses the rest', async () => {
    await launchCall('tel:920000000');
    expect(launcher.opened).toEqual(['tel:920000000']);
    launcher.canOpenAnswer = false;
    // Without the await the test could end before the rejection is checked.
    await expect(launchCall('mailto:a@b.c')).rejects.toThrow('Could not launch mailto:a@b.c');
  });
});
