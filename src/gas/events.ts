import { defineEvent } from '../frame/store/events';

// What the gas area tells the areas above it; src/app wires their reactions.
export const gasEvents = {
  /** The LNG station page opened: its entries come from the app's feature list. */
  lngOpened: defineEvent('gas/lngOpened'),
};
