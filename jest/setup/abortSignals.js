// A phone's AbortSignal (react-native's own) takes any number of listeners; Node's, standing in
// for it here, warns of a leak past ten. The session's signal is followed by every call on its
// way, each letting go as it ends, and Home opens with a dozen at once. A bound stays, so
// listeners that do pile up over a run are still told.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setMaxListeners } = require('node:events');

const CALLS_AT_ONCE = 50;
const NodeAbortController = global.AbortController;
global.AbortController = class AbortController extends NodeAbortController {
  constructor() {
    super();
    setMaxListeners(CALLS_AT_ONCE, this.signal);
  }
};
