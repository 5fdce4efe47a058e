/*
 * Runs ProfileViewModel against the local back end, with fakes in place of the image picker, the
 * analytics, the key-value store and the secure token store. Special answers are queued before the
 * call that should receive them, and afterwards the request journal, the navigator's stack and
 * SharedVariables show what happened. The cases follow the life of the screen: the text rules, the
 * load, the update with its upload, and the deletion of the account. The token and the two pages
 * set up before each test are what the later stack and token checks start from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeImagePicker } from '../../platform/image_picker';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { fakeSecureTokenStore } from '../../platform/secure_token_store';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { CartOperationController } from '../cart/cart_operations_controller';
import { MoreViewModel } from '../more/more_view_model';
import { isValidEmail, isValidName } from './birth_date';
import { PROFILE_IMAGE_MAX_SIZE, ProfileViewModel } from './profile_view_model';

const api = useLocalApi();
// Gives the names that may be opened during these tests a view kind, so the stack can be compared
// by name and a dialog's params can be read, its button callbacks included.
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  DashboardView: 'page',
  ProfileView: 'page',
  datePickerDialog: 'dialog',
});

// The token goes into memory and into the secure store because the deletion test checks that both
// end up empty. ProfileView lies on top of DashboardView, so the closing step of a successful
// update leaves the dashboard alone on the stack.
beforeEach(() => {
  SharedVariables.token = DEMO_TOKEN;
  fakeSecureTokenStore!.token = DEMO_TOKEN;
  SharedVariables.showStartUpOffer = false;
  navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
  navigator.push({ kind: 'page', name: 'ProfileView', render: () => null });
});

/**
 * Registering the view model starts its load, and loadUserData raises isLoading before its first
 * await. The wait therefore ends after the load, not before it has begun.
 */
async function loaded(): Promise<ProfileViewModel> {
  const profile = registry.put(ProfileViewModel, () => new ProfileViewModel());
  await until(() => !profile.isLoading);
  return profile;
}

/**
 * The path is compared without its API version, which the journal keeps apart as base; the
 * deletion test checks that one separately.
 */
const journalOf = async (method: string, path: string) =>
  (await api.journal()).filter((e) => e.method === method && e.path === path);

/**
 * The fake records other kinds of call too, such as logout, so both the kind and the name are
 * compared.
 */
const profileEvents = () =>
  fakeAnalytics!.calls.filter((c) => c.kind === 'event' && c.name === 'Profile Updated');

describe('the name and e-mail rules', () => {
  // Length counts after trimming: "  Sa  " has six characters but trims to two, below the four
  // required.
  it.each([
    ['Sara', true],
    ['  Sa  ', false],
    ['   ab', false],
    ['', false],
    ['Abdullah Al-Harbi', true],
  ])('name %j → %s', (name, valid) => expect(isValidName(name)).toBe(valid));

  it.each([
    ['sara@example.com', true],
    ['sara@example', false],
    ['sara@example.com!!', true],
    ['@example.com', false],
    ['sara.ali+1@mail-box.io', true],
  ])('e-mail %j → %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));
});

describe('loading the profile', () => {
  it('fills the form from "/user", takes the loaded values as valid and keeps the user', async () => {
    const profile = await loaded();
    expect(profile.nameController.text).toBe('Abdullah Al-Harbi');
    expect(profile.emailController.text).toBe('abdullah.alharbi@example.com');
    expect([profile.dayController.text, profile.monthController.text, profile.yearController.text]).toEqual([
      '12',
      'Apr',
      '1990',
    ]);
    // No validate method has run here: the load itself sets both flags.
    expect(profile.canUpdate).toBe(true);
    expect(SharedVariables.currentUser?.name).toBe('Abdullah Al-Harbi');
  });

  it('in Arabic the month is the Gregorian short name of ar-SA and the digits are Arabic-Indic', async () => {
    // The language has to be set before the load, because the three date texts are formatted once,
    // when the date is stored.
    SharedVariables.languageCode = 'ar';
    const profile = await loaded();
    expect([profile.dayController.text, profile.monthController.text, profile.yearController.text]).toEqual([
      '١٢',
      'أبريل',
      '١٩٩٠',
    ]);
  });

  // A dropped connection and an error answer raise different flags. The third answer is a 200
  // whose birth date cannot be read, which counts as an error and not as a missing connection.
  it.each([
    [{ drop: true }, { isNoInternet: true, isError: false }],
    [{ status: 500 }, { isNoInternet: false, isError: true }],
    [
      {
        status: 200,
        body: '{"msg":"ok","data":{"user":{"_id":"1","mobile":"5","phone":"5","avatar":"","dob":"not a date","cars":[],"cards":[],"user_country":{"id":"c","currency_code":"SAR","phone_prefix":"966"}}}}',
      },
      { isNoInternet: false, isError: true },
    ],
  ])('a failed load (%j) shows %j', async (answer, flags) => {
    await api.queue({ method: 'GET', base: 'v2', path: '/user', ...answer });
    const profile = await loaded();
    expect(profile).toMatchObject(flags);
  });
});

describe('updating the profile', () => {
  it('uploads a picked picture first, sends the form and closes with the new name and picture', async () => {
    const profile = await loaded();
    // updateProfile looks this view model up and rebuilds it if it is registered; without this
    // registration the counter below would stay at zero.
    const more = registry.put(MoreViewModel, () => new MoreViewModel());
    let rebuilt = 0;
    more.subscribe(() => rebuilt++);
    await profile.pickProfileImage();
    expect(fakeImagePicker!.requests).toEqual([
      { maxWidth: PROFILE_IMAGE_MAX_SIZE, maxHeight: PROFILE_IMAGE_MAX_SIZE },
    ]);
    // Assigning the text does not validate it, so validateName is called separately, as after an
    // edit.
    profile.nameController.text = 'Sara Ali';
    profile.validateName();
    // Months count from zero in a Date, so month 0 and day 9 must be sent as "1995-01-09", with
    // both parts padded.
    profile.updateDOB(new Date(1995, 0, 9));
    await profile.updateProfile();

    const [upload] = await journalOf('POST', '/getHandleUploadImage');
    const [put] = await journalOf('PUT', '/mobile/user');
    expect(upload).toBeDefined();
    const body = JSON.parse(put!.body) as Record<string, unknown>;
    // Comparing the keys as a list fixes their order and rules out extra fields.
    expect(Object.keys(body)).toEqual(['name', 'email', 'image', 'dob']);
    expect(body).toMatchObject({
      name: 'Sara Ali',
      email: 'abdullah.alharbi@example.com',
      dob: '1995-01-09',
    });
    expect(body.image).toMatch(/\/uploads\/.+\.png$/);
    // The picture's address travels full circle: the upload answers it, the PUT sends it, and the
    // current user's avatar ends with the same value.
    expect(SharedVariables.currentUser).toMatchObject({ name: 'Sara Ali', avatar: body.image });
    expect(rebuilt).toBeGreaterThan(0);
    expect(stackNames()).toEqual(['DashboardView']);
    expect(profileEvents()).toEqual([
      {
        kind: 'event',
        name: 'Profile Updated',
        attributes: [
          ['Name', 'Sara Ali'],
          ['Email', 'abdullah.alharbi@example.com'],
          ['Date of Birth', '1995-01-09'],
        ],
      },
    ]);
  });

  it('without a birth date and a picture sends null for both', async () => {
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/user',
      body: JSON.stringify({
        msg: 'Success',
        data: {
          user: {
            _id: '1',
            name: 'Sam',
            email: 'sam@example.com',
            mobile: '5',
            phone: '5',
            avatar: '',
            cars: [],
            cards: [],
            user_country: { id: 'c', currency_code: 'SAR', phone_prefix: '966' },
          },
        },
      }),
    });
    const profile = await loaded();
    // a loaded name of three characters stays acceptable until it is edited
    expect(profile.canUpdate).toBe(true);
    // Without a birth date in the answer the date boxes are never written and keep their initial
    // empty text.
    expect(profile.dayController.text).toBe('');
    await profile.updateProfile();
    const [put] = await journalOf('PUT', '/mobile/user');
    expect(JSON.parse(put!.body)).toEqual({ name: 'Sam', email: 'sam@example.com', image: null, dob: null });
  });

  it('a failed upload sends no PUT and keeps the picture for the next try', async () => {
    const profile = await loaded();
    await profile.pickProfileImage();
    // This answer serves one upload. The first updateProfile meets it and stops before the PUT;
    // the second uploads the kept picture normally and sends the single PUT expected at the end.
    await api.queue({ method: 'POST', base: 'v2', path: '/getHandleUploadImage', status: 500 });
    await profile.updateProfile();
    expect(await journalOf('PUT', '/mobile/user')).toEqual([]);
    expect(profile.pickedImage).toBeDefined();
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('serverFailedMsg');
    expect(profile.isBusy).toBe(false);
    // Closes the alert of the first try, which would otherwise still lie on top of the profile
    // during the second.
    navigator.back();
    await profile.updateProfile();
    expect(await journalOf('PUT', '/mobile/user')).toHaveLength(1);
  });

  it.each([422, 500])(
    'a refused update (%s) keeps the screen and its input, and sends no event',
    async (status) => {
      const profile = await loaded();
      profile.nameController.text = 'Sara Ali';
      await api.queue({
        method: 'PUT',
        base: 'v1',
        path: '/mobile/user',
        status,
        body: JSON.stringify({ msg: 'bad', data: { validation_errors: { email: ['Taken'] } } }),
      });
      await profile.updateProfile();
      // The alert may open after updateProfile has resolved, so its arrival is awaited before the
      // stack is compared.
      await until(() => navigator.top?.name === 'customAlertDialog');
      expect(stackNames()).toEqual(['DashboardView', 'ProfileView', 'customAlertDialog']);
      expect(profile.nameController.text).toBe('Sara Ali');
      expect(profileEvents()).toEqual([]);
      // The current user is replaced after a successful answer, so a refusal leaves the loaded
      // name although the field already holds the new one.
      expect(SharedVariables.currentUser?.name).toBe('Abdullah Al-Harbi');
    },
  );
});

describe('deleting the account', () => {
  it('after "deleteAccountMessage", forgets everything of the account and starts a guest on Home', async () => {
    const cart = registry.put(CartOperationController, () => new CartOperationController(), {
      permanent: true,
    });
    // Two stored values that belong to the account and must go, and the language, a setting that
    // must survive the deletion.
    await fakeKeyValueStore!.setString('my_cart', '[]');
    await fakeKeyValueStore!.setBool('selected_spl_teams', true);
    await fakeKeyValueStore!.setString('language_code', 'en');
    let emptied = 0;
    // The wrapper counts the calls and still runs the real method; bind keeps its this, which a
    // bare reference would lose.
    const original = cart.deleteAllItems.bind(cart);
    cart.deleteAllItems = async () => {
      emptied++;
      await original();
    };
    const profile = await loaded();
    profile.confirmDeletion();
    const confirm = paramsOf(navigator.top, 'customAlertDialog');
    expect(confirm).toMatchObject({ message: 'deleteAccountMessage', alertType: 'other' });
    // The second button is "yes". Its handler does not return the deletion's promise, so the test
    // waits for the end state instead.
    confirm.onPressedSecondButtonFunction!();
    await until(() => SharedVariables.token === '' && stackNames().join() === 'DashboardView');
    await until(() => emptied === 1);
    expect((await journalOf('DELETE', '/mobile/user')).map((e) => e.base)).toEqual(['v1']);
    expect(SharedVariables.currentUser).toBeUndefined();
    expect(fakeSecureTokenStore!.token).toBe('');
    expect(await fakeKeyValueStore!.getString('my_cart')).toBeUndefined();
    expect(await fakeKeyValueStore!.getBool('selected_spl_teams')).toBeUndefined();
    expect(await fakeKeyValueStore!.getString('language_code')).toBe('en');
    await until(() => fakeAnalytics!.calls.some((c) => c.kind === 'logout'));
  });

  it('a refused deletion keeps the account', async () => {
    const profile = await loaded();
    await api.queue({ method: 'DELETE', base: 'v1', path: '/mobile/user', status: 500 });
    // Called directly, without the confirmation. The refusal returns before the session is
    // forgotten, so token and user remain.
    await profile.deleteUserAccount();
    expect(SharedVariables.token).toBe(DEMO_TOKEN);
    expect(SharedVariables.currentUser).toBeDefined();
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('serverFailedMsg');
  });
});
