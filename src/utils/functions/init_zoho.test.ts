/*
 * Checks both outcomes of starting the live chat against fakes of the chat and the crash reporter.
 * The settings are overridden with known keys, so the tests can look for them in the start call
 * and in the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeLiveChat } from '../../platform/live_chat';
import { overrideSettings } from '../configs/settings';
import { initZoho } from './init_zoho';

const chat = fakeLiveChat!;

beforeEach(() => {
  chat.reset();
  fakeCrashReporter!.reset();
  overrideSettings({ zohoAppKey: 'app-key', zohoAccessKey: 'access-key' });
});

describe('initZoho', () => {
  it('starts with the keys, hides the launcher and opens a new chat', async () => {
    initZoho();
    // initZoho returns before the start has settled, so its handlers run only once the pending
    // jobs are flushed.
    await flushJobs();
    expect(chat.startedWith).toEqual([{ appKey: 'app-key', accessKey: 'access-key' }]);
    expect(chat.calls).toEqual(['start', 'hideLauncher', 'openNewChat']);
    expect(recordedDebugLines()).toContain('Zoho:: Here Zoho Init');
  });

  it('a failed start is reported and nothing else happens', async () => {
    chat.startFailure = 'invalid app key';
    initZoho();
    await flushJobs();
    // Neither hiding the launcher nor opening a chat may follow a failed start.
    expect(chat.calls).toEqual(['start']);
    expect(fakeCrashReporter!.reports[0].error).toContain('@endPoint = Zoho Initialization Error');
    expect(recordedDebugLines()).toContain('Error: invalid app key');
    // The access key must not reach the debug log along with the error.
    expect(recordedDebugLines().join('\n')).not.toContain('access-key');
  });
});
