/*
 * Draws small Preact components through createRoot and checks that a controlled field falls back
 * to its drawn state after an event, and that effects need no timer to run. Each test gets a fresh
 * host, attached to the document because the restoring listeners sit on window and hear only
 * events that reach it. The field tests wait out a timer turn before looking; the effects test
 * holds the timers and steps by message tasks and microtasks instead.
 */
import { h } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { createRoot } from './preactCompat';

const frame = () => new Promise<void>((done) => setTimeout(done, 0));
/** One task on a message channel: the turn the roots' effects are run in. */
const task = () =>
  new Promise<void>((done) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      done();
    };
    ch.port2.postMessage(null);
  });

let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

describe('Preact roots with react-dom ways', () => {
  it.each([
    { accepts: false, shown: false },
    { accepts: true, shown: true },
  ])('a controlled switch shows its state after a tap (handler accepts: $accepts)', async (c) => {
    function Switch() {
      const [on, setOn] = useState(false);
      return h('input', {
        type: 'checkbox',
        checked: on,
        // With accepts false nothing is set, so no redraw follows: the click turns checked to
        // true, the drawn props still say false, and the queued restore writes false back.
        onChange: (e: Event) => c.accepts && setOn((e.target as HTMLInputElement).checked),
      });
    }
    createRoot(host).render(h(Switch, null));
    const input = host.querySelector('input') as HTMLInputElement;
    input.click();
    await frame();
    expect(input.checked).toBe(c.shown);
  });

  it('a text field that turns away a keystroke keeps what it was drawn with', async () => {
    function Digits() {
      const [text, setText] = useState('12');
      return h('input', {
        value: text,
        onInput: (e: Event) => {
          const next = (e.target as HTMLInputElement).value;
          if (/^\d*$/.test(next)) setText(next);
        },
      });
    }
    createRoot(host).render(h(Digits, null));
    const input = host.querySelector('input') as HTMLInputElement;
    for (const [typed, shown] of [
      ['12a', '12'],
      ['123', '123'],
    ]) {
      // Setting value from script fires no event, hence the dispatch by hand. '12a' fails the
      // pattern, so the drawn '12' comes back; '123' passes and is redrawn.
      input.value = typed;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await frame();
      expect(input.value).toBe(shown);
    }
  });

  it('effects run with the timers held, and before the next event is handled', async () => {
    // Message channels and microtasks stay real, so task() still settles; frame() would wait
    // forever here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const seen: string[] = [];
      let show: () => void = () => undefined;
      function Page() {
        const [screen, setScreen] = useState('first');
        const ready = useRef('');
        show = () => setScreen('second');
        useEffect(() => {
          ready.current = screen;
        }, [screen]);
        return h('button', { onClick: () => seen.push(ready.current) }, screen);
      }
      createRoot(host).render(h(Page, null));
      await task();
      await task();
      expect(seen).toEqual([]);
      const button = host.querySelector('button') as HTMLButtonElement;
      button.click();
      expect(seen).toEqual(['first']);

      show();
      // One microtask is enough for the queued render but not for the message task, so the button
      // reads 'second' while ready.current is still 'first'.
      await Promise.resolve();
      expect(button.textContent).toBe('second');
      // The tap comes before the effects' own turn: they are run first.
      button.click();
      expect(seen).toEqual(['first', 'second']);
    } finally {
      vi.useRealTimers();
    }
  });
});
