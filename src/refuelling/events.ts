import { defineEvent } from '../frame/store/events';

// What the refuelling area tells the areas above it; src/app wires their reactions.
export const refuellingEvents = {
  /** The fuel hub opened: its tiles come from the app's feature list. */
  hubOpened: defineEvent('refuelling/hubOpened'),
};
