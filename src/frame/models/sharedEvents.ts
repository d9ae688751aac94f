import { defineEvent } from '../store/events';

// What the frame asks of the area that loads the feature map (Home), wired in src/app.
export const sharedEvents = {
  /** The last feature-map load failed and something now needs the map: ask for it again. */
  menuWanted: defineEvent('shared/menuWanted'),
};
