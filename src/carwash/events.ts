import { defineEvent } from '../frame/store/events';
import type { LocationRecord } from '../platform/amap.types';

// What the car-wash area tells the areas above it; src/app wires their reactions.
export const carwashEvents = {
  /** The car-wash tab got a fix: the phone's city and place. */
  located: defineEvent<LocationRecord>('carwash/located'),
};
