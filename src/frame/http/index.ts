export { ApiClient, joinUrl } from './client';
export { TransportError } from './errors';
export type { TransportErrorKind } from './errors';
export { redact } from './redact';
export type { RequestOptions, ResponseEnvelope } from './types';
