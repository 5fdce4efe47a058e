import { debugLog } from '../../framework/debug_log';

/** Routes a deep link (stand-in until the deep-link router lands: it only writes its line). */
export function handleDynamicLink(link: string | undefined): void {
  debugLog('Dynamic Link route: ' + (link ?? 'null'));
}
