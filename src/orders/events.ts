import { defineEvent } from '../frame/store/events';

// What the order centre tells the areas above it; src/app wires their reactions.
export const ordersEvents = {
  /** The fast-charge row was tapped: its partner order page is asked for (awaitable). */
  fastChargeOrdersAsked: defineEvent('orders/fastChargeAsked'),
};
