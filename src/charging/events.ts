import { defineEvent } from '../frame/store/events';

// What the charging area tells the areas above it; src/app wires their reactions.
export const chargingEvents = {
  /** The electricity hub opened: its tiles come from the app's feature list. */
  hubOpened: defineEvent('charging/hubOpened'),
};
