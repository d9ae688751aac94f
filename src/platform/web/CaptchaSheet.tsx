/*
 * Shows a sliding puzzle and reports the outcome through `answer`: the service's validate string
 * after a pass, or '' when the user closes the sheet. Mounting fetches a challenge, dragging the
 * knob moves the piece, and letting go sends the position for checking. A failed check fetches a
 * fresh challenge. The position is held twice, in state for drawing and in a ref for the drag
 * handlers and the check, so both have to be changed together.
 */
import { lazyStyles } from '../../frame/utils/lazyStyles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, Text, View } from 'react-native';
import { BUSY_LABEL } from '../../widgets/a11y';
import { Touchable } from '../../widgets/basic';
import { messageOf } from '../../frame/utils/messageOf';

// The slide-to-verify puzzle of the development backend's captcha service.
const SERVICE = '/captcha';
const TRACK = 260;
const PIECE = 40;
/**
 * The farthest left edge of the piece: 260 - 40 = 220. Positions travel to and from the service as
 * fractions of this, so a target of 0.5 draws the gap at 110.
 */
const TRAVEL = TRACK - PIECE;

interface Challenge {
  id: string;
  /**
   * A fraction of TRAVEL, not pixels.
   */
  target: number;
}

/**
 * Success is judged by `code` in the reply body, where 0 means success; the HTTP status isn't
 * looked at. `data` is cast to T without a check of its shape.
 */
async function post<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(SERVICE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  let reply: { code?: unknown; message?: unknown; data?: unknown };
  try {
    reply = (await res.json()) as typeof reply;
  } catch {
    // Reached when the body isn't JSON, such as an HTML error page.
    throw new Error('验证服务异常');
  }
  if (reply.code !== 0)
    throw new Error(typeof reply.message === 'string' ? reply.message : '验证失败');
  return reply.data as T;
}

export function CaptchaSheet({ answer }: { answer: (validate: string) => void }) {
  const [challenge, setChallenge] = useState<Challenge | undefined>();
  const [offset, setOffset] = useState(0);
  const [message, setMessage] = useState('拖动滑块，使拼图对准缺口');
  const [busy, setBusy] = useState(false);
  const offsetRef = useRef(0);
  // A ref and not state, so a second call sees the change at once, without waiting for a render.
  const answered = useRef(false);

  // The message is left alone on success, so the reason for a failed check stays readable beside
  // the new puzzle.
  const load = useCallback(() => {
    post<Challenge>('/challenge').then(
      (c) => {
        offsetRef.current = 0;
        setOffset(0);
        setChallenge(c);
      },
      (e: unknown) => setMessage(messageOf(e, '验证服务异常')),
    );
  }, []);

  useEffect(() => {
    load();
  }, [load]);

  const finish = useCallback(
    (validate: string) => {
      // Closing while a check is still running answers ''; a pass that arrives afterwards is
      // dropped here.
      if (answered.current) return;
      answered.current = true;
      answer(validate);
    },
    [answer],
  );

  const submit = useCallback(async () => {
    // Letting go does nothing while no challenge is loaded or a check is under way.
    if (!challenge || busy) return;
    setBusy(true);
    try {
      // Reads the ref, which holds the latest drag position whatever has been rendered. A piece at
      // 55 is sent as 55 / 220 = 0.25.
      const data = await post<{ validate: string }>('/verify', {
        id: challenge.id,
        offset: offsetRef.current / TRAVEL,
      });
      finish(data.validate);
    } catch (e) {
      setMessage(messageOf(e, '验证失败'));
      // Brings the spinner back and blocks further checks until the new challenge arrives.
      setChallenge(undefined);
      load();
    } finally {
      setBusy(false);
    }
  }, [challenge, busy, finish, load]);

  // The responder is created once and would otherwise keep the first render's `submit`, whose
  // `challenge` is still undefined and which would return at its guard every time.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  const startRef = useRef(0);
  // The handlers read the refs only while a drag runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // `g.dx` counts from the start of the current gesture, so a second drag has to add it to
        // where the knob already stood.
        startRef.current = offsetRef.current;
      },
      onPanResponderMove: (_e, g) => {
        // Keeps the piece on the track: from 200, a move of 50 gives 250 and is cut to 220; from
        // 30, a move of -50 stops at 0.
        const x = Math.max(0, Math.min(TRAVEL, startRef.current + g.dx));
        offsetRef.current = x;
        setOffset(x);
      },
      onPanResponderRelease: () => {
        void submitRef.current();
      },
    }),
  );

  return (
    <View style={styles.mask}>
      <View style={styles.box} testID="captcha-sheet">
        <View style={styles.head}>
          <Text style={styles.title}>安全验证</Text>
          <Touchable onPress={() => finish('')} testID="captcha-close">
            <Text style={styles.close}>×</Text>
          </Touchable>
        </View>
        <View style={styles.picture}>
          {challenge ? (
            <>
              <View
                style={[styles.gap, { left: challenge.target * TRAVEL }]}
                testID="captcha-gap"
              />
              <View style={[styles.piece, { left: offset }]} />
            </>
          ) : (
            <ActivityIndicator accessibilityLabel={BUSY_LABEL} color="#999999" />
          )}
        </View>
        <View style={styles.track}>
          <View style={[styles.filled, { width: offset + PIECE }]} />
          <View
            {...responder.panHandlers}
            style={[styles.knob, { left: offset }]}
            testID="captcha-knob"
          >
            <Text style={styles.arrow}>→</Text>
          </View>
        </View>
        <Text style={styles.message} testID="captcha-message">
          {message}
        </Text>
      </View>
    </View>
  );
}

/**
 * Picture and track share one width, and gap, piece and knob share one size, so an equal `left`
 * lines them up vertically.
 */
const styles = lazyStyles(() => ({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: TRACK + 30, backgroundColor: '#ffffff', borderRadius: 8, padding: 15 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, color: '#333333' },
  close: { fontSize: 24, color: '#999999', paddingHorizontal: 6 },
  picture: {
    marginTop: 10,
    width: TRACK,
    height: 120,
    backgroundColor: '#dbe6ff',
    justifyContent: 'center',
  },
  gap: {
    position: 'absolute',
    top: 40,
    width: PIECE,
    height: PIECE,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 4,
  },
  piece: {
    position: 'absolute',
    top: 40,
    width: PIECE,
    height: PIECE,
    backgroundColor: '#295DFC',
    borderRadius: 4,
  },
  track: {
    marginTop: 12,
    width: TRACK,
    height: PIECE,
    backgroundColor: '#f0f2f5',
    borderRadius: 4,
  },
  filled: { position: 'absolute', top: 0, left: 0, bottom: 0, backgroundColor: '#d1defe' },
  knob: {
    position: 'absolute',
    top: 0,
    width: PIECE,
    height: PIECE,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#c7cbd4',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'grab',
  },
  arrow: { fontSize: 18, color: '#295DFC' },
  message: { marginTop: 10, fontSize: 12, color: '#999999', textAlign: 'center' },
}));
