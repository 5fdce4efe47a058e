/*
 * Holds the phone number, message and dialling code of a gift order and fills them when the
 * controller starts. With a token and a current user, onInit takes the code from the user's
 * country, starts reading the stored number and message, and adds the sample contacts at once;
 * otherwise the fields keep their defaults. The number is checked after both reads, so
 * isValidMobile stays false until then.
 */
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { keyValueStore } from '../../platform/key_value_store';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { validateMobile } from '../../utils/functions/validate_mobile';

/** One contact of the recipient picker. */
export class ContactModel {
  constructor(
    readonly name: string,
    readonly fullName: string,
    readonly code: string,
    readonly codeArea: string,
    readonly phone: string,
  ) {}

  static fromJson(json: Record<string, string>): ContactModel {
    // All five arguments are strings, so the compiler would not notice two of them swapped; keep
    // them in the constructor's order.
    return new ContactModel(json.name, json.full_name, json.code, json.code_area, json.phone);
  }
}

const SAMPLE_CONTACTS: Array<Record<string, string>> = [
  { name: 'SA', full_name: 'Sara Alharbi', code: 'SA', code_area: '+966', phone: '501234567' },
  { name: 'OK', full_name: 'Omar Khalid', code: 'AE', code_area: '+971', phone: '501112233' },
  { name: 'MH', full_name: 'Mona Hassan', code: 'EG', code_area: '+20', phone: '1001234567' },
];

/** The values that make an order a gift to another person; they come from the store, nothing here edits them. */
export class GiftOrderViewModel extends Controller {
  recentContacts: ContactModel[] = [];
  code = '966';
  mobile: string | undefined;
  message: string | undefined;
  isValidMobile = false;

  override onInit(): void {
    const user = SharedVariables.currentUser;
    if (SharedVariables.token !== '' && user !== undefined) {
      this.code = user.userCountry.phonePrefix;
      // Not awaited: onInit returns before the stored values are in, and the update() calls inside
      // redraw the view later. A failed read is caught there and logged.
      void this.loadGiftOrderFromSharedPreferences();
      this.getRecentContacts();
    } else {
      this.code = '966';
    }
  }

  async loadGiftOrderFromSharedPreferences(): Promise<void> {
    try {
      debugLog('loadGiftOrderFromSharedPreferences() : Started');
      this.mobile = await keyValueStore.getString('gift_order_phone');
      this.message = await keyValueStore.getString('gift_order_message');
      debugLog('loadGiftOrderFromSharedPreferences() : Completed');
      this.update();
      if (this.mobile !== undefined) await this.validatePhoneNumber(this.mobile);
    } catch (error) {
      debugLog('loadGiftOrderFromSharedPreferences() : ' + String(error));
    }
  }

  async validatePhoneNumber(phone: string): Promise<void> {
    this.isValidMobile = validateMobile(phone);
    this.update();
  }

  getRecentContacts(): void {
    // Appends without emptying the list first, so a second call would show each contact twice.
    for (const contact of SAMPLE_CONTACTS) this.recentContacts.push(ContactModel.fromJson(contact));
  }
}
