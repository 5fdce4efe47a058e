import type { CallFailure, CallResult } from '../services/call_runner';
import type { Page } from '../services/endpoints/pages';
import { HttpResponse } from '../services/http_response';

export type PageResult = CallResult<Page<string>>;

/** A page the call runner read from a 200 answer. */
export function pageOk(items: string[], hasMore?: boolean): PageResult {
  return { ok: true, value: { items, hasMore }, status: 200, response: new HttpResponse(200, '') };
}

/** A page request that failed as the call runner reports it. */
export function pageFailed(failure: CallFailure, status: number): PageResult {
  return { ok: false, failure, status, response: new HttpResponse(status, '') };
}
