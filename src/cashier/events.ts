import { defineEvent } from '../frame/store/events';

// What the cashier tells the areas above it; src/app wires their reactions.
export const cashierEvents = {
  /** Digital cards were exchanged for an equity: the cards' counts changed. */
  equityExchanged: defineEvent('cashier/equityExchanged'),
};
