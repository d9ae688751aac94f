import { defineEvent } from '../frame/store/events';

// What the account area tells the areas above it; src/app wires their reactions.
export const accountEvents = {
  /** A sign-in stored its token; the profile is on its way. */
  signedIn: defineEvent('account/signedIn'),
  /** The user's data was cleared: a sign-out or a refused token. */
  signedOut: defineEvent('account/signedOut'),
  /** A test build pointed the app at another server: the start-up loads run again. */
  serverSwitched: defineEvent<{ withScroll: boolean }>('account/serverSwitched'),
};
