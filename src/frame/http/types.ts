// One backend call, built by a service function.
export interface RequestOptions {
  // Path of the operation, joined to the current base address with exactly one "/".
  url: string;
  // GET when absent; case does not matter.
  method?: string;
  // Always sent as the query string, whatever the method.
  params?: object;
  // A record goes out as JSON; a form body is passed already encoded as text.
  data?: object | string;
  // "x-www-form-urlencoded" marks a form body; anything else means JSON.
  contentType?: string;
  // An order call: it carries the running order attempt's key, and a reply lost on the way is
  // asked for again with that key instead of being reported as a failure at once; 'queried':
  // the key only, for a call whose caller asks the result query after a lost reply.
  orderAttempt?: true | 'queried';
  // The key of the order attempt the call belongs to, passed down from the cashier that began
  // it; an order call without one gets a key of its own.
  attemptKey?: string;
  // Only asks how the attempt under `attemptKey` ended (after a restart, when what was sent is
  // gone): the server runs nothing.
  attemptLookup?: boolean;
}

// The body of every backend reply. Only `data` reaches the caller, when `code` is 0.
export interface ResponseEnvelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
}
