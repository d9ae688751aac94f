// The native animated module as a phone runs it: a move started on the native driver ends after
// its frames, and its end reports the value it came to, which Animated copies back to the
// views' JS-side props. The preset's stand-in ends every move after one frame and reports no
// value, so every natively moved view would stay drawn at its move's start. A stopped move ends
// unfinished.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { act } = require('react');

const FRAME_MS = 1000 / 60;
const running = new Map();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
const { NativeAnimatedModule } = nativeModules.default ?? nativeModules;

// A move's end redraws its views in an act scope of its own, as a test's act() would: the
// redraw is flushed with it, and React sees it inside a scope even when the timer fires while a
// test awaits one of its own. Its result is taken, as an awaited act's is, so that a screen that
// suspends in that redraw (a lazily loaded part) is waited on like any other.
function ended(end, result) {
  const was = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    void act(() => end(result)).then(() => undefined);
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = was;
  }
}

NativeAnimatedModule.startAnimatingNode.mockImplementation((id, _node, config, end) => {
  const frames = Array.isArray(config?.frames) ? config.frames.length : 1;
  const timer = setTimeout(() => {
    running.delete(id);
    if (end) ended(end, { finished: true, value: config?.toValue });
  }, frames * FRAME_MS);
  running.set(id, { timer, end });
});

NativeAnimatedModule.stopAnimation.mockImplementation((id) => {
  const move = running.get(id);
  if (!move) return;
  running.delete(id);
  clearTimeout(move.timer);
  if (move.end) ended(move.end, { finished: false });
});

/** Drops the moves still under way once a test's views are gone: a loop would run on for ever. */
function dropMoves() {
  for (const move of running.values()) clearTimeout(move.timer);
  running.clear();
}

module.exports = { dropMoves };
