import type { ResponseEnvelope } from './types';

/** A reply body in the API's own form; anything else (a proxy's page, a bare text) is not. */
export function isEnvelope(body: unknown): body is ResponseEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { code?: unknown }).code === 'number'
  );
}
