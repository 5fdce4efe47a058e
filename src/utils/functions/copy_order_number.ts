import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { clipboard } from '../../platform/clipboard';
import { SharedVariables } from '../constants/shared_variables';

/** Puts an order number on the clipboard and says so at the top for 3 seconds. */
export async function copyOrderNumber(serial: string): Promise<void> {
  try {
    await clipboard.writeText(serial);
  } catch (error) {
    debugLog('Could not copy the order number: ' + String(error));
    return;
  }
  navigator.showSnackbar(
    '',
    SharedVariables.languageCode === 'en'
      ? 'Order number copied to clipboard'
      : 'تم نسخ رقم الطلب إلى الحافظة',
    3000,
  );
}
