/** A request path whose ids were each encoded as one segment. */
export class ApiPath {
  constructor(
    readonly text: string,
    /** Why the path must not be sent (an id that would climb out of its place), if so. */
    readonly refusal?: string,
  ) {}
  toString(): string {
    return this.text;
  }
}

function isDotSegment(value: string): boolean {
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // undecodable text is sent encoded as it is
  }
  return decoded === '.' || decoded === '..';
}

/**
 * Builds a path with each interpolated id encoded as a single segment:
 * apiPath`/order/track/${orderId}`. An id of "." or ".." (in any spelling) makes a refused path.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: Array<string | number>): ApiPath {
  let text = strings[0];
  let refusal: string | undefined;
  ids.forEach((id, i) => {
    const value = String(id);
    if (isDotSegment(value)) refusal ??= `Refused path segment "${value}"`;
    text += encodeURIComponent(value) + strings[i + 1];
  });
  return new ApiPath(text, refusal);
}

export type RequestPath = string | ApiPath;
