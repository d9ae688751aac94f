// Keys of the key-value store. The token is stored as raw text, not JSON.
export const ACCESS_TOKEN = 'access_token';
export const USER_MOBILE = 'user_mobile';
export const FIRST_TIME_OPEN = 'first_time_open';

// Values under FIRST_TIME_OPEN: nothing stored counts as "1" (consent still to be given).
export const FIRST_TIME_OPEN_YES = '1';
export const FIRST_TIME_OPEN_NO = '0';

// Paging defaults.
export const PAGGING_START_PAGE = 1;
export const PAGGING_PAGE_SIZE_DEF = 20;
export const DEFAULT_PAGE_SIZE = 20;

// The order attempts whose outcome no reply told, kept across restarts (JSON; no password or
// body in it).
export const KEPT_ORDER_ATTEMPTS = 'kept_order_attempts';
