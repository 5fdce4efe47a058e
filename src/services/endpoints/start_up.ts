import { readList } from '../../models/json/read_rules';
import { StartUpOffer } from '../../models/start_up_offer_model';
import { endpoint } from './endpoint';

/** The promotional slides of this run; "data" is the list. */
export const startUpOffersEndpoint = endpoint<void, StartUpOffer[]>({
  verb: 'GET',
  base: 'bff',
  path: '/startup',
  logBody: true,
  decode: (answer) => readList(answer, 'data', StartUpOffer.fromJson),
});
