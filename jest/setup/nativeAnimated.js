// The native animated module as a phone runs it: a move started on the native driver ends after
// its frames, and its end reports the value it came to, which Animated copies back to the
// views' JS-side props. The preset's stand-in ends every move after one frame and reports no
// value, so every natively moved view would stay drawn at its move's start. A stopped move ends
// unfinished.
const FRAME_MS = 1000 / 60;
const running = new Map();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
const { NativeAnimatedModule } = nativeModules.default ?? nativeModules;

NativeAnimatedModule.startAnimatingNode.mockImplementation((id, _node, config, end) => {
  const frames = Array.isArray(config?.frames) ? config.frames.length : 1;
  const timer = setTimeout(() => {
    running.delete(id);
    end?.({ finished: true, value: config?.toValue });
  }, frames * FRAME_MS);
  running.set(id, { timer, end });
});

NativeAnimatedModule.stopAnimation.mockImplementation((id) => {
  const move = running.get(id);
  if (!move) return;
  running.delete(id);
  clearTimeout(move.timer);
  move.end?.({ finished: false });
});
