import { Controller } from '../../framework/controller';

/**
 * The wallet balance for the order's payment sheet; the preparing screen registers it so the sheet finds
 * one. It loads nothing yet: the payment sheet brings the balance.
 */
export class WalletViewModel extends Controller {}
