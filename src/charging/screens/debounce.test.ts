/*
 * Pins down the debounce's timing on a fake clock: the trailing run, the longest wait during
 * steady typing, and cancelling.
 */
import { debounce } from './debounce';

// The fake timers replace Date too, which debounce reads to measure its waits.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const typing = () => {
  const calls: string[] = [];
  const d = debounce((t: string) => calls.push(t), 350, 1000);
  return { calls, d };
};

it('three quick keys run one search with the whole text, 350 ms after the last', () => {
  const { calls, d } = typing();
  d('a');
  vi.advanceTimersByTime(100);
  d('ab');
  vi.advanceTimersByTime(100);
  d('abc');
  vi.advanceTimersByTime(349);
  expect(calls).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(calls).toEqual(['abc']);
  vi.advanceTimersByTime(5000);
  expect(calls).toEqual(['abc']);
});

it('typing without pause runs about every 1000 ms with the text so far, then once at the end', () => {
  const { calls, d } = typing();
  let text = '';
  for (let t = 0; t < 3000; t += 100) {
    // The text grows by one character per 100 ms, so its length tells when a run happened: 10
    // characters means 1000 ms.
    text += 'x';
    d(text);
    vi.advanceTimersByTime(100);
  }
  // Runs at 1000 and 2000 ms (and at 3000, the last key being at 2900); none at the first key.
  expect(calls.map((c) => c.length)).toEqual([10, 20, 30]);
  // A further quiet period adds nothing, as the run at 3000 ms already took the last text.
  vi.advanceTimersByTime(350);
  expect(calls.map((c) => c.length)).toEqual([10, 20, 30]);
});

it('cancel drops a waiting change, so a closed page is never touched', () => {
  const { calls, d } = typing();
  d('abc');
  d.cancel();
  vi.advanceTimersByTime(2000);
  expect(calls).toEqual([]);
});
