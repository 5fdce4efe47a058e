import { readObject } from '../../models/json/read_rules';
import type { JsonObject } from '../../models/json/json_value';
import type { ApiPath } from '../api_path';
import type { QueryParams } from '../request_parts';
import type { ImageFile, RequestBody } from '../services';

/** The back end a request goes to: the catalogue ("/api/v2" of the main origin) or the mobile back end. */
export type EndpointBase = 'catalog' | 'bff';

export type EndpointVerb = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'UPLOAD';

interface EndpointCommon<P, T> {
  readonly verb: EndpointVerb;
  readonly base: EndpointBase;
  /** The query map of a GET or POST. */
  readonly query?: (params: P) => QueryParams;
  /** The JSON body of a POST or PUT; absent means the text "null". */
  readonly body?: (params: P) => RequestBody;
  /** The image of an UPLOAD. */
  readonly file?: (params: P) => ImageFile;
  /** Reads a 200 answer (the envelope with "msg" and "data"); a throw is a parse error. */
  readonly decode: (answer: JsonObject) => T;
  /** Whether the answer's body may appear in the debug lines (never when it carries a token or cards). */
  readonly logBody: boolean;
}

/** A fixed path, which is also the endpoint's name in crash reports. */
interface FixedPathEndpoint<P, T> extends EndpointCommon<P, T> {
  readonly path: string;
  readonly name?: string;
}

/** A path with ids, built only through `apiPath`; the name is the path without its ids. */
interface IdPathEndpoint<P, T> extends EndpointCommon<P, T> {
  readonly path: (params: P) => ApiPath;
  readonly name: string;
}

export type EndpointSpec<P, T> = FixedPathEndpoint<P, T> | IdPathEndpoint<P, T>;

/** One request of the back end, declared once and run by `run` of the call runner. */
export interface Endpoint<P, T> extends EndpointCommon<P, T> {
  readonly path: string | ((params: P) => ApiPath);
  readonly name: string;
}

export function endpoint<P = void, T = void>(spec: EndpointSpec<P, T>): Endpoint<P, T> {
  return { ...spec, name: spec.name ?? (typeof spec.path === 'string' ? spec.path : '') };
}

/** "data" of an answer, which must be an object. */
export function dataObject(answer: JsonObject): JsonObject {
  return readObject(answer, 'data');
}

/** For endpoints whose 200 answer carries nothing the app reads. */
export function ignoreAnswer(): void {}
