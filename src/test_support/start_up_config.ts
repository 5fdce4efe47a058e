/*
 * Sets promotion switches at the local back end and reads the resulting configuration through the
 * model's own parser.
 */
import { InitData } from '../models/init_data_model';
import { decodeJson, JsonObject } from '../models/json/json_value';
import { readObject } from '../models/json/read_rules';
import type { LocalApiControl } from './local_api';

/**
 * A switch left out is not sent to the back end at all.
 */
export type PromotionSwitches = Partial<Record<'show_spinning' | 'active_spl' | 'show_zuvi_steps', boolean>>;

/** The configuration the local back end hands out with these promotion switches. */
export async function configurationWith(
  api: LocalApiControl,
  switches: PromotionSwitches,
): Promise<InitData> {
  // Must finish before the fetch, or the answer could still carry the earlier switches.
  await api.state(switches);
  const json = decodeJson(await (await fetch(`${api.url}/api/v2/check-update`)).text());
  if (!(json instanceof JsonObject)) throw new Error('"/check-update" did not answer with an object');
  return InitData.fromJson(readObject(json, 'data'));
}
