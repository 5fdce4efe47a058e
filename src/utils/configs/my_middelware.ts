import { debugLog } from '../../framework/debug_log';
import type { Middleware, RouteDefinition } from '../../framework/navigator';

/** Writes the name of every page opened by name and lets it through. */
export class MyMiddelware implements Middleware {
  onPageCalled(page: RouteDefinition): RouteDefinition {
    debugLog(page.name);
    return page;
  }
}
