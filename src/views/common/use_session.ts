import { useSignals } from '../../framework/react_binding';
import { SessionSignals, SharedVariables, type WalletBalance } from '../../utils/constants/shared_variables';

const sessionValues = [SessionSignals.token, SessionSignals.currentUser, SessionSignals.initData];

/**
 * Reads session values (token, current user, configuration) and rebuilds the calling view when one of
 * them is written: `const user = useSession((s) => s.currentUser)`.
 */
export function useSession<T>(read: (session: typeof SharedVariables) => T): T {
  return useSignals(sessionValues, () => read(SharedVariables));
}

/** The wallet balance the wallet screens last loaded; rebuilds when a load writes a new one. */
export function useWalletBalance(): WalletBalance | undefined {
  return useSignals([SessionSignals.walletBalance], () => SessionSignals.walletBalance.value);
}
