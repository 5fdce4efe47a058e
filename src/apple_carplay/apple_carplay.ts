/*
 * Draws two lists in turn when the controller is registered, forcing a redraw after each.
 */
import { Controller } from '../framework/controller';
import { debugLog } from '../framework/debug_log';
import { carPlayBridge, connectionStatus } from './car_play_bridge';
import { splashTemplate, unKnownTemplate } from './car_play_templates';

/** Puts the app's root template on the car's screen; nothing registers it yet. */
export class AppleCarPlay extends Controller {
  override onInit(): void {
    debugLog('AppleCarPlay onInit() ' + connectionStatus);
    carPlayBridge.setRootTemplate(splashTemplate());
    carPlayBridge.forceUpdateRootTemplate();
    // The method has no await, so it finishes here and the second template is set before `onInit`
    // returns.
    void this.initAppleCarPlay();
  }

  async initAppleCarPlay(): Promise<void> {
    carPlayBridge.setRootTemplate(unKnownTemplate());
    carPlayBridge.forceUpdateRootTemplate();
  }
}
