import type { IncomingHttpHeaders } from 'node:http';
import type { DevState, DevUser } from './stateTypes';
import type { FaultApi } from './faults';
import type { RequestLog } from './requestLog';
import type { PageReply } from './paging';
import type { BodySchema, QuerySchema } from './schema';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
}

/** A handler result that is a failure envelope (or a success with its own message). */
export interface EnvelopeResult {
  envelope: Envelope;
  /** HTTP status; 200 unless given (the app reads the envelope, not the status). */
  status?: number;
}

/** A handler result sent as it is, for outside services that do not speak the envelope. */
export interface RawResult {
  raw: {
    status?: number;
    headers?: Record<string, string>;
    body?: string | Uint8Array;
  };
}

export interface RouteContext {
  method: string;
  /** Path inside the mount: without the API base for API routes, the full path otherwise. */
  path: string;
  /** The API base the request came in on ('/mp/api', ...), or null for a root route. */
  base: string | null;
  params: Record<string, string>;
  query: Record<string, string>;
  /** The parsed body when it is a record (JSON object or form), else an empty record. */
  body: Record<string, unknown>;
  /** The parsed JSON body whatever its kind (array, text, ...); undefined without one. */
  json: unknown;
  rawBody: Buffer;
  contentType: string;
  headers: IncomingHttpHeaders;
  /** The raw `token` header, '' when absent. */
  token: string;
  /** Set when the token is valid (always set on routes with auth 'required'). */
  user: DevUser | undefined;
  state: DevState;
  server: ServerHandles;
  /** Pages a list by `page` and `limit`/`size`/`pageSize` of the query and body. */
  page<T>(list: readonly T[]): PageReply<T>;
  fail(code: number, message: string, data?: unknown): EnvelopeResult;
}

export interface ServerHandles {
  /** Where this server is reached: DEVSERVER_PUBLIC_URL, else its own listening address. */
  publicUrl: string;
  faults: FaultApi;
  requestLog: RequestLog;
  /** Reseeds the state and clears faults and the request log. */
  reset(): void;
}

export interface Route {
  method: Method;
  /** Exact path or with `:param` segments, e.g. '/sys/base/app/nav', '/order/:id'. */
  path: string;
  /** 'api' (default): under the three API bases; 'root': at the path itself. */
  mount?: 'api' | 'root';
  auth?: 'required' | 'optional';
  /** A permission code the user must hold; implies auth 'required'. */
  permission?: string;
  /** Verify `sign` and `ts` of the body (of the query for GET and DELETE). */
  signed?: boolean;
  /** The body must be a form (x-www-form-urlencoded); otherwise it must not be one. */
  form?: boolean;
  /** The body it reads (`bodyOf`, `noBody`, ... of schema.ts), checked before it runs. */
  body: BodySchema;
  /** The query it reads (`queryOf`), checked before it runs; `anyQuery` when not given. */
  query?: QuerySchema;
  /** Plain data becomes {code: 0, message: 'success', data}. */
  handler(ctx: RouteContext): unknown;
}

export interface RouteModule {
  name: string;
  routes: Route[];
  /** Runs after the base seed, at start and at every reset. */
  seed?: (state: DevState) => void;
}
