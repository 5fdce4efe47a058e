import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { Services } from '../../services/services';
import { AdapterUrl } from '../../utils/constants/adapter_url';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { recordParsingError } from '../../utils/functions/record_parsing_error';

/** The sign-in view model; for now it only sends the device's push player id. */
export class AuthViewModel extends Controller {
  /** Sends the push player id with the signed-in user's id; shows nothing whatever the answer. */
  async updatePlayerId(playerId: string): Promise<void> {
    try {
      const user = SharedVariables.currentUser;
      if (!user) throw new Error('No user is signed in');
      const response = await new Services().fetchPutRequest('/mobile/user/player', {
        baseURL: AdapterUrl.mobileBffUrl,
        body: { user_id: user.id, player_id: playerId },
      });
      debugLog('updatePlayerId(): The response status code is ' + response.statusCode);
      debugLog('updatePlayerId(): The response body: ' + response.body);
      if (response.statusCode === 200) debugLog('update player id done successfully ' + playerId);
      else debugLog('update player id Failed');
    } catch (error) {
      recordParsingError('/mobile/user/player', error);
    }
    this.update();
  }
}
