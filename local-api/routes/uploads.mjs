// Avatar upload (multipart, field "image") and the uploaded pictures served back.

import { randomUUID } from 'node:crypto';
import { ok, notFound, requireUser, validationError } from '../responses.mjs';

/**
 * Equals the 5120 kilobytes named in the refusal, and stays below the server's 10 MiB body limit,
 * past which a request gets 413 before reaching this route.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Picture types by their leading bytes; the app sends every file as application/octet-stream. */
function sniffImage(bytes) {
  // A file shorter than the signature fails, since a missing byte reads as undefined.
  const starts = (...values) => values.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container shared with other formats such as WAV, so the form name at bytes 8 to 11
  // must match too.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

/** The parts of a multipart/form-data body, or undefined when the content type names no boundary. */
export function parseMultipart(buffer, contentType) {
  // Group 1 holds a quoted boundary, group 2 a bare one.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) return undefined;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts = [];
  let pos = buffer.indexOf(delimiter);
  // Here pos is at the delimiter that opens a part; the next delimiter closes it and opens the
  // following one.
  while (pos !== -1) {
    let start = pos + delimiter.length;
    // Two hyphens after the delimiter mark the end of the body.
    if (buffer[start] === 0x2d && buffer[start + 1] === 0x2d) break;
    if (buffer[start] === 0x0d && buffer[start + 1] === 0x0a) start += 2;
    const headerEnd = buffer.indexOf('\r\n\r\n', start);
    if (headerEnd === -1) break;
    const next = buffer.indexOf(delimiter, headerEnd + 4);
    // A part with no closing delimiter is dropped, and the parts already read are returned.
    if (next === -1) break;
    let end = next;
    // The line break before a delimiter belongs to the delimiter; kept, it would add two bytes to
    // the file.
    if (buffer[end - 2] === 0x0d && buffer[end - 1] === 0x0a) end -= 2;
    const headers = {};
    for (const line of buffer.subarray(start, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    // Both patterns need a start or semicolon before the key, so name= is not found inside
    // filename=.
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      name: /(?:^|;)\s*name="([^"]*)"/i.exec(disposition)?.[1],
      filename: /(?:^|;)\s*filename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: headers['content-type'],
      data: buffer.subarray(headerEnd + 4, end),
    });
    pos = next;
  }
  return parts;
}

export function register(router) {
  router.post(
    'v2',
    '/getHandleUploadImage',
    requireUser(({ state, rawBody, headers }) => {
      // Parsed from the raw bytes, as decoding to UTF-8 text would corrupt a picture.
      const part = parseMultipart(rawBody, headers['content-type'])?.find((p) => p.name === 'image');
      if (!part || part.filename === undefined || part.data.length === 0) {
        return validationError({ image: ['The image field is required.'] });
      }
      if (part.data.length > MAX_IMAGE_BYTES) {
        return validationError({ image: ['The image may not be greater than 5120 kilobytes.'] });
      }
      const kind = sniffImage(part.data);
      if (!kind)
        return validationError({ image: ['The image must be a file of type: jpeg, png, gif, webp.'] });
      // Our own name: the client's file name never reaches a path.
      const name = `${randomUUID()}.${kind.ext}`;
      const url = `${state.origin}/uploads/${name}`;
      // The part is a view into the request body; the copy lets that whole body be released. A
      // control reset empties this map.
      state.uploads.set(name, { url, contentType: kind.type, bytes: Buffer.from(part.data) });
      return ok({ image: { path: url, name } });
    }),
  );

  router.get('root', '/uploads/:name', ({ state, params }) => {
    const upload = state.uploads.get(params.name);
    if (!upload) return notFound();
    return { status: 200, bytes: upload.bytes, headers: { 'Content-Type': upload.contentType } };
  });
}
