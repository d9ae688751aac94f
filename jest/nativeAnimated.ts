// The native side of Animated as a phone runs it: a move given to the native driver ends after
// its frames with the node at its target, and the JS side hears the value it ended on (the
// preset's stand-in ends at once with no value, which leaves every natively driven view at its
// start). A stopped move ends where JS stopped it.
import { NativeModules } from 'react-native';

type End = (result: { finished: boolean; value?: number }) => void;
interface MoveConfig {
  type?: string;
  frames?: readonly number[];
  toValue?: number;
  iterations?: number;
}

const FRAME_MS = 1000 / 60;
const running = new Map<number, ReturnType<typeof setTimeout>>();
const side = NativeModules.NativeAnimatedModule as Record<string, unknown>;

side.startAnimatingNode = (id: number, _node: number, config: MoveConfig, end?: End) => {
  const iterations = config.iterations ?? 1;
  // A loop without end runs as long as the screen does.
  if (iterations < 0) return;
  const ms = (config.frames ? config.frames.length * FRAME_MS : FRAME_MS) * iterations;
  running.set(
    id,
    setTimeout(() => {
      running.delete(id);
      end?.({ finished: true, value: config.toValue });
    }, ms),
  );
};

side.stopAnimation = (id: number) => {
  clearTimeout(running.get(id));
  running.delete(id);
};
