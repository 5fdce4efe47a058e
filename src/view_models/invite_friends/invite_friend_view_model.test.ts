/*
 * Checks the invitation screen's view model: reading the referral code out of the invite text,
 * loading the invitation, and copying or sharing it. Requests go to the local API, while the
 * clipboard, share sheet, analytics and crash reporter are fakes whose records the tests read. A
 * test that needs a special answer, language or share outcome sets it before the step that uses
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeClipboard } from '../../platform/clipboard';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeShareSheet } from '../../platform/share';
import { useFakeClock, useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  COPIED_NOTICE_MS,
  getReferralCode,
  getUrlLink,
  InviteFrindsViewModel,
} from './invite_friend_view_model';

const api = useLocalApi();
registerEchoViews({ customAlertDialog: 'dialog' });

beforeEach(() => {
  SharedVariables.token = DEMO_TOKEN;
  navigator.push({ kind: 'page', name: 'InviteFriendsView', render: () => null });
});

/**
 * Registration starts the load. Waiting for isLoading to fall works for a failed load too, so the
 * failure tests share this helper.
 */
async function opened(): Promise<InviteFrindsViewModel> {
  const vm = registry.put(InviteFrindsViewModel, () => new InviteFrindsViewModel());
  await until(() => !vm.isLoading);
  return vm;
}

/**
 * Two steps as one: getUrlLink picks the address out of the text, then getReferralCode reads the
 * code from that address.
 */
const code = (text: string) => getReferralCode(getUrlLink(text));

describe('the referral code of the invite link', () => {
  // An address carried in "link" is decoded and the code is read from it, without its "&x=1"; a
  // code beside "link" on the outer address gives nothing. With an http and an https address in
  // one text, the https one is used, hence "z9".
  it.each([
    ['Join me https://zuvi.example/invite?zuvi_referral=zuvi-100001', 'zuvi-100001'],
    [
      'Join me: https://zuvi.page.link/?link=' +
        encodeURIComponent('https://zuvi.example/i?zuvi_referral=zuvi-200002&x=1'),
      'zuvi-200002',
    ],
    ['https://zuvi.page.link/?link=https%3A%2F%2Fzuvi.example%2Fi&zuvi_referral=outer', ''],
    ['https://zuvi.example/invite?ref=1', ''],
    ['no address at all', ''],
    ['', ''],
    ['http://zuvi.example/invite?zuvi_referral=plain-http https://zuvi.example/?zuvi_referral=z9', 'z9'],
  ])('%j → %j', (text, expected) => expect(code(text)).toBe(expected));
});

describe('the invite friends screen', () => {
  it('loads the invitation; copy puts the code on the clipboard with a notice for 3 s', async () => {
    // Installed before the view model exists, so that the notice's timer runs on this clock.
    const clock = useFakeClock();
    const vm = await opened();
    expect(vm.inviteFriend?.cashBackValue).toBe('20');
    expect(vm.referralCode).toBe('zuvi-100001');
    await vm.copyReferralCode();
    expect(fakeClipboard!.text).toBe('zuvi-100001');
    expect(navigator.snackbars.map((s) => s.message)).toEqual(['Referral code copied to clipboard']);
    await clock.advance(COPIED_NOTICE_MS);
    // The notice is gone once exactly COPIED_NOTICE_MS have passed.
    expect(navigator.snackbars).toEqual([]);
  });

  it('the notice speaks Arabic in Arabic', async () => {
    SharedVariables.languageCode = 'ar';
    const vm = await opened();
    await vm.copyReferralCode();
    expect(navigator.snackbars.map((s) => s.message)).toEqual(['تم نسخ كود الدعوة إلى الحافظة']);
  });

  it('"Invite friends" sends its event, then shares the whole text', async () => {
    const vm = await opened();
    await vm.onInvite();
    // The kind is tested again inside map to narrow the type, so that name can be read; after the
    // filter it holds for each call.
    expect(
      fakeAnalytics!.calls.filter((c) => c.kind === 'event').map((c) => c.kind === 'event' && c.name),
    ).toEqual(['Invited Friends']);
    // The whole invite text is shared, not just the address found in it.
    expect(fakeShareSheet!.shared).toEqual([vm.inviteFriend!.inviteLink]);
  });

  it('without a share sheet the link is copied and the notice says so', async () => {
    // Stands for a platform that copies the text instead of opening a sheet; the notice then
    // speaks of the link, not of the code.
    fakeShareSheet!.outcome = 'copied';
    const vm = await opened();
    await vm.shareInviteLink();
    expect(navigator.snackbars.map((s) => s.message)).toEqual(['Invite link copied to clipboard']);
  });

  it('a failed share shows its text and is reported', async () => {
    fakeShareSheet!.failure = 'Share canceled by the system';
    const vm = await opened();
    await vm.shareInviteLink();
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('Share canceled by the system');
    // The report has to name the method that failed, besides the dialog the user sees.
    expect(JSON.stringify(fakeCrashReporter!.reports)).toContain('shareInviteLink()');
  });

  // A dropped connection and a 500 set different flags, and a 404 sets neither; inviteFriend stays
  // null in all three.
  it.each([
    [{ drop: true }, { isNoInternet: true, isError: false, inviteFriend: null }],
    [{ status: 500 }, { isNoInternet: false, isError: true, inviteFriend: null }],
    [{ status: 404 }, { isNoInternet: false, isError: false, inviteFriend: null }],
  ])('a failed load (%j)', async (answer, state) => {
    // Queued before opened(), because the load begins with the registration there.
    await api.queue({ method: 'GET', base: 'v2', path: '/user/invite-friend', ...answer });
    const vm = await opened();
    expect(vm).toMatchObject(state);
    await vm.shareInviteLink();
    // With no invitation loaded, sharing leaves the share sheet untouched.
    expect(fakeShareSheet!.shared).toEqual([]);
  });
});
