/*
 * Checks which texts freeTextProblem refuses and under which name. A control character wins over
 * blankness, so a lone NUL is 'control', while invisible characters beside a visible one pass.
 */
import { freeTextProblem } from './freeText';

describe('freeTextProblem', () => {
  it.each([
    ['', 'blank'],
    ['   ', 'blank'],
    ['\u200B', 'blank'],
    ['\u200B\u200C\u200D\u2060\uFEFF', 'blank'],
    [' \u3164 ', 'blank'],
    ['\u0000', 'control'],
    ['王\u0000', 'control'],
    ['王\u001B[31m', 'control'],
    ['王\u007F', 'control'],
    ['王\n师傅', 'control'],
    ['王师傅', undefined],
    ['Ann 👩‍🔧', undefined],
    ['\u200B王', undefined],
    // Overrides and isolates redraw the text that follows them.
    ['\u202Eevil', 'control'],
    ['王\u2066师傅\u2069', 'control'],
    ['王\u202A师傅', 'control'],
  ])('%j is %s', (text, problem) => {
    expect(freeTextProblem(text)).toBe(problem);
  });

  it('lets a text of several lines keep its breaks, not other control characters', () => {
    expect(freeTextProblem('第一行\r\n第二行\t完', { multiline: true })).toBeUndefined();
    expect(freeTextProblem('行\u0000', { multiline: true })).toBe('control');
    // Line breaks are allowed here but draw nothing, so they do not save a text from being blank.
    expect(freeTextProblem('\n\u200B\n', { multiline: true })).toBe('blank');
  });
});
