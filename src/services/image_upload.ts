/*
 * Builds a one-part multipart body by hand, posts it and returns the server's answer, or the fixed
 * 700 answer if building or sending fails. A 401 with `zuvi-0001` takes a detour: wait, renew the
 * device token, then start again through `services.uploadImage` with a higher count. Other answers
 * pass `checkResponseError`, which reports unhandled statuses, on their way to the caller.
 */
import { clock } from '../framework/clock';
import { debugLog } from '../framework/debug_log';
import { AdapterUrl } from '../utils/constants/adapter_url';
import { errorText } from '../utils/functions/error_text';
import { HttpResponse, uploadFailed } from './http_response';
import { getHeader, logHeaders } from './request_parts';
import { checkResponseError } from './response_handler';
import { msgOf, send, TimeoutSignal, UPLOAD_TIMEOUT_MS, type ImageFile, type Services } from './services';

/** The body of `Services.uploadImage` (only the sign-in uploads an image, so it is off the start-up road). */
export async function uploadImage(
  services: Services,
  file: ImageFile,
  callBackCount: number,
): Promise<HttpResponse> {
  try {
    const url = AdapterUrl.catalogUrl + '/getHandleUploadImage';
    debugLog('Call Url: ' + url);
    const boundary = '----zuvi' + Math.random().toString(16).slice(2) + Date.now().toString(16);
    const headers = getHeader();
    // Replaces the JSON type set by `getHeader`; the boundary has to be the one that frames `head`
    // and `tail`.
    headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
    logHeaders(headers);
    const name = file.path.split(/[\\/]/).pop() || 'image';
    const head = new TextEncoder().encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${name.replace(/["\r\n]/g, '_')}"\r\n` +
        `Content-Type: application/octet-stream\r\n\r\n`,
    );
    const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
    const body = new Uint8Array(head.length + file.bytes.length + tail.length);
    body.set(head, 0);
    body.set(file.bytes, head.length);
    body.set(tail, head.length + file.bytes.length);
    let answer: HttpResponse;
    try {
      answer = await send({ method: 'POST', url, headers, body }, UPLOAD_TIMEOUT_MS);
    } catch (error) {
      if (error instanceof TimeoutSignal) throw new Error('Upload timed out', { cause: error });
      throw error;
    }
    // Counts 0 to 3 renew, so a call that starts at 0 waits 0, 2, 4 and 6 s, and a fifth refusal
    // is returned as it stands.
    if (answer.statusCode === 401 && msgOf(answer.body) === 'zuvi-0001' && callBackCount <= 3) {
      await clock.delay(callBackCount * 2000);
      await services.getDeviceTokenByRefreshToken();
      return services.uploadImage(file, { callBackCount: callBackCount + 1 });
    }
    const response = new HttpResponse(answer.statusCode, answer.body, answer.bodyBytes, answer.headers);
    checkResponseError(undefined, 'Upload Image', url, undefined, response);
    return response;
  } catch (error) {
    debugLog('Error => ' + errorText(error));
    return uploadFailed();
  }
}
