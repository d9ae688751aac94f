/*
 * Draws a stack of cards and slides them as the router's stack state changes. StackView compares
 * each new state with the cards on screen, sorts the change into a push, a pop or a jump, and
 * keeps popped cards drawn until their slide ends. One motion value, counted in card indexes, is
 * shared by the slide, the edge swipe and the cards, which derive their offset and opacity from
 * it. The header follows the top card and is drawn once, outside the cards; a card with a header
 * only leaves room for it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderHandlers } from 'react-native';
import { useCoveredCard } from './coveredCard';
import { getScreen } from '../registry/containers';
import { holdPresses } from '../utils/pressGuard';
import { MovedView, useMotion } from '../utils/motion';
import type { Motion, MoveSpec, ViewNode } from '../utils/motion.types';
import { NavigationActions } from './actions';
import { backKeyHeld } from '../../platform/backKey';
import { useEdgeSwipe } from './edgeSwipe';
import { Header, useHeaderHeight } from './Header';
import { createNavigation, forgetRoute } from './navigation';
import { resolveOptions, useRuntimeOptionsVersion } from './options';
import { PausedWhileHidden } from './PausedStore';
import { backStepFrom, isTabs, type CardRoute, type StackState } from './router';
import { screenNameOf } from './routes';
import { SceneView } from './SceneView';
import { TabsView } from './TabsView';

const DURATION = 300;
const SETTLE_MS = 100;
const EASE_OUT_POWER = 4;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#F4F4F4' },
});

type Dispatch = (action: { type: string }) => unknown;

/**
 * Tabs never get the stack's header; for other cards a missing headerShown counts as shown, and
 * only an explicit false removes it.
 */
function headerShownFor(route: CardRoute, dispatch: Dispatch): boolean {
  if (isTabs(route)) return false;
  const options = resolveOptions(
    getScreen(screenNameOf(route.routeName)),
    createNavigation(route, dispatch, true),
  );
  return options.headerShown !== false;
}

/**
 * Compares the first n keys only; a list shorter than n fails against a longer one, because its
 * missing entry has no key.
 */
function sameKeys(a: CardRoute[], b: CardRoute[], n: number): boolean {
  for (let i = 0; i < n; i++) if (a[i]?.key !== b[i]?.key) return false;
  return true;
}

interface Transition {
  kind: 'push' | 'pop' | 'jump';
  from: number;
  to: number;
  next: CardRoute[];
  closed: CardRoute[];
}

/**
 * With [A, B] shown and the index on the last card, [A, B, C] is a push from 1 to 2, and [A] is a
 * pop from 1 to 0 that closes B. A replaced top, [A, C], has equal length and is a jump, as is a
 * change of params alone.
 */
function transitionOf(prev: StackState, next: StackState, shown: CardRoute[]): Transition {
  const pushed = next.routes.length > shown.length && sameKeys(shown, next.routes, shown.length);
  const popped =
    next.routes.length < shown.length && sameKeys(shown, next.routes, next.routes.length);
  return {
    kind: pushed ? 'push' : popped ? 'pop' : 'jump',
    from: prev.index,
    to: next.index,
    next: next.routes,
    closed: shown.filter((r) => !next.routes.some((n) => n.key === r.key)),
  };
}

export function StackView({ stack, dispatch }: { stack: StackState; dispatch: Dispatch }) {
  const { width } = useWindowDimensions();
  useRuntimeOptionsVersion();
  const [seen, setSeen] = useState(stack);
  const [rendered, setRendered] = useState<CardRoute[]>(stack.routes);
  const [transition, setTransition] = useState<Transition | null>(null);
  // Starts at the current index, so the first drawing does not slide.
  const position = useMotion(stack.index);
  // True while the stack's own slide runs: a swipe waits for it to end.
  const sliding = useRef(false);

  // A new stack state: work out the move while rendering, so no frame shows a stale stack.
  if (stack !== seen) {
    // Compared with rendered, not seen.routes, so a card still sliding out from an earlier pop
    // counts as shown and lands in closed when the new stack lacks it.
    const t = transitionOf(seen, stack, rendered);
    // Makes seen equal to stack for the immediate rerender; without it this branch would repeat
    // until React stops with an error.
    setSeen(stack);
    setTransition(t);
    // A closing card stays on screen until it has slid out.
    setRendered(
      t.kind === 'pop' ? [...stack.routes, ...rendered.slice(stack.routes.length)] : stack.routes,
    );
  }

  useEffect(() => {
    if (!transition) return;
    const { kind, from, to, next, closed } = transition;
    const forget = () => closed.forEach((r) => forgetRoute(r.key));
    if (kind === 'jump') {
      position.setValue(to);
      forget();
      return;
    }
    // The new card must start a full width to the right, which is where position from puts it. A
    // pop sets nothing and slides on from wherever the position already is.
    if (kind === 'push') position.setValue(from);
    sliding.current = true;
    return position.to(to, DURATION, EASE_OUT_POWER, (finished) => {
      sliding.current = false;
      // A slide slower than the hold keeps presses held a moment past its end.
      if (finished) holdPresses(SETTLE_MS);
      if (kind === 'pop' && finished) {
        // Trims the closed cards only if the list still begins with this pop's cards; otherwise
        // cur is returned unchanged and a newer list stays as it is.
        setRendered((cur) =>
          cur.length > next.length && sameKeys(cur, next, next.length) ? next : cur,
        );
      }
      forget();
    });
  }, [transition, position]);

  const top = stack.routes[stack.index];
  const topNav = createNavigation(top, dispatch, true);
  const topOptions = isTabs(top)
    ? {}
    : resolveOptions(getScreen(screenNameOf(top.routeName)), topNav);
  const showHeader = !isTabs(top) && topOptions.headerShown !== false;
  // The swipe steps back only where the back key would, and not while anything holds the key.
  const swipe = useEdgeSwipe({
    canStart: () =>
      !sliding.current &&
      !backKeyHeld() &&
      stack.index > 0 &&
      !isTabs(top) &&
      backStepFrom(top.routeName) === 'back',
    index: stack.index,
    width,
    motion: position,
    onBack: () => dispatch(NavigationActions.back(top.key)),
  });

  return (
    <View style={styles.root} testID="stack">
      {rendered.map((route, i) => {
        // With index 1 and three cards drawn, card 0 is covered, 1 is on top and 2 is closing.
        // Only the covered one is paused; a closing card keeps hearing the store.
        const covered = i < stack.index;
        const closing = i > stack.index;
        return (
          <SlidingCard
            key={route.key}
            index={i}
            width={width}
            position={position}
            gesture={i === stack.index ? swipe : undefined}
            covered={covered}
            closing={closing}
            withHeader={headerShownFor(route, dispatch)}
            testID={`card-${route.routeName}`}
          >
            <PausedWhileHidden hidden={covered}>
              {isTabs(route) ? (
                <TabsView route={route} dispatch={dispatch} />
              ) : (
                <SceneView route={route} dispatch={dispatch} isCard />
              )}
            </PausedWhileHidden>
          </SlidingCard>
        );
      })}
      {showHeader ? (
        <Header
          title={topOptions.title}
          canGoBack={stack.index > 0}
          onBack={() => dispatch(NavigationActions.back(top.key))}
          left={topOptions.headerLeft}
          right={topOptions.headerRight}
          style={topOptions.headerStyle}
          titleStyle={topOptions.headerTitleStyle}
        />
      ) : null}
    </View>
  );
}

// Card i lies at the stack's position i: it slides in from the right edge over [i-1, i] and is
// hidden until the move has begun (so a card under a pop does not flash).
function cardMove(i: number, width: number): MoveSpec {
  // For card 2 at width 390, position 1 puts it 390 to the right and invisible, and position 2
  // puts it at 0; its opacity is already full at 1.01.
  return {
    translateX: { input: [i - 1, i], output: [width, 0] },
    opacity: { input: [i - 1, i - 0.99], output: [0, 1] },
  };
}

function SlidingCard({
  gesture,
  index,
  width,
  position,
  covered,
  closing,
  withHeader,
  testID,
  children,
}: {
  covered: boolean;
  gesture: GestureResponderHandlers | undefined;
  index: number;
  width: number;
  position: Motion;
  closing: boolean;
  withHeader: boolean;
  testID: string;
  children: ReactNode;
}) {
  const ref = useRef<ViewNode | null>(null);
  const shield = useCoveredCard(ref, covered, closing);
  const headerHeight = useHeaderHeight();
  return (
    <MovedView
      ref={ref}
      {...shield}
      motion={position}
      move={index === 0 ? null : cardMove(index, width)}
      {...gesture}
      style={[styles.card, withHeader && { paddingTop: headerHeight }]}
      testID={testID}
    >
      {children}
    </MovedView>
  );
}
