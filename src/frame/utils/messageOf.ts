import { TransportError, transportMessage } from '../http/errors';
import { isRecord } from './data';

/** The envelope code of a call the user has no permission for. */
export const NO_PERMISSION_CODE = 50008;

// Longer than this, a text is a body or a dump rather than a message for a person.
const MAX_MESSAGE_LENGTH = 80;

function isShortText(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  const text = v.trim();
  if (text === '' || text.length > MAX_MESSAGE_LENGTH) return false;
  // HTML, JSON and stack traces are never shown.
  if (/[<>{}[\]]/.test(text) || /\n\s*at\s/.test(v) || /^\s*at\s/.test(text)) return false;
  return true;
}

/**
 * The one text a user sees for a failure: the server's message when it is a short text,
 * else what the HTTP client says for that kind of failure; nothing for a refused permission
 * (a toast ignores the empty text).
 */
export function messageOf(e: unknown, fallback: string = transportMessage('unknown')): string {
  if (e instanceof TransportError) return e.message;
  if (typeof e === 'string') return isShortText(e) ? e : transportMessage('data');
  if (e instanceof Error) {
    // Our own errors carry a message for the user; a TypeError and the like are faults.
    return !(
      e instanceof TypeError ||
      e instanceof ReferenceError ||
      e instanceof SyntaxError ||
      e instanceof RangeError
    ) && isShortText(e.message)
      ? e.message
      : fallback;
  }
  if (isRecord(e)) {
    // A refused permission opens the no-permission page, which says so: no toast on top.
    if (e.code === NO_PERMISSION_CODE) return '';
    if (isShortText(e.message)) return e.message;
    // An envelope without a usable message, or a JSON body that is no envelope.
    return typeof e.code === 'number' ? fallback : transportMessage('data');
  }
  return e === undefined || e === null ? fallback : transportMessage('data');
}
