// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act } from 'preact/test-utils';
import { createRoot, type Root } from 'react-dom/client';
import type { User } from '../../models/user_model';
import { resetAppForTests } from '../../test_support/reset_app';
import { SessionSignals, SharedVariables } from '../../utils/constants/shared_variables';
import { useSession, useWalletBalance } from './use_session';

let root: Root;
let host: HTMLElement;
/**
 * Counts the runs of Card, so a test can tell a skipped rebuild from one that painted the same
 * text again.
 */
let renders = 0;

/**
 * Uses both hooks in one view, so a write to the token, the user or the wallet balance shows up in
 * the same line of text.
 */
function Card() {
  renders++;
  const signedIn = useSession((s) => s.isSignedIn());
  const name = useSession((s) => (s.currentUser as unknown as { name?: string } | undefined)?.name);
  const balance = useWalletBalance();
  return (
    <p>
      {signedIn ? 'in' : 'out'} {name ?? '-'}{' '}
      {balance ? `${balance.currency} ${balance.balance}` : 'no balance'}
    </p>
  );
}

beforeEach(() => {
  renders = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // Rendering inside act flushes the first draw and its effects, so the hooks are already
  // listening when a test writes its first value.
  act(() => root.render(<Card />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

it('a view rebuilds when a session value it shows is written, and not for the same value again', () => {
  expect(host.textContent).toBe('out - no balance');
  // The void keeps the assigned value from becoming the callback's result, which act inspects for
  // a promise.
  act(() => void (SharedVariables.token = 'tok'));
  act(() => void (SharedVariables.currentUser = { name: 'Sara' } as unknown as User));
  expect(host.textContent).toBe('in Sara no balance');
  const before = renders;
  // The token already holds 'tok', so this write must leave the render count where it was.
  act(() => void (SharedVariables.token = 'tok'));
  expect(renders).toBe(before);
  act(() => void (SessionSignals.walletBalance.value = { balance: 12, currency: 'SAR' }));
  expect(host.textContent).toBe('in Sara SAR 12');
});

it('the reset for tests puts every signal back and tells the views', () => {
  act(() => {
    SharedVariables.token = 'tok';
    SessionSignals.walletBalance.value = { balance: 1, currency: 'AED' };
  });
  // Card stays mounted during the reset, so its text can only return to the signed-out line if the
  // signals notify their readers.
  act(() => resetAppForTests());
  expect(host.textContent).toBe('out - no balance');
});
