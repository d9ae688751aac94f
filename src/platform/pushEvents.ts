import { defineEvent } from '../frame/store/events';

// What the push glue tells the areas; src/app wires the account's and Home's answers.
export const pushEvents = {
  /** The push service gave this device's registration id: it is reported for the user. */
  registered: defineEvent<{ registrationId: string }>('push/registered'),
  /** The phone-state permission gave the device id: it is reported once. */
  deviceIdRead: defineEvent<{ deviceId: string }>('push/deviceId'),
};
