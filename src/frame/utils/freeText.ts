// Rules for the free texts a user stores (nickname, feedback, comments, ...): the app's forms
// and the development backend both apply them.

// Characters that draw nothing: zero-width spaces and joiners, the word joiner, the byte-order
// mark, the Mongolian vowel separator and the other format characters.
const INVISIBLE = /[\s\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]/gu;
// Control characters; a text of several lines may keep its line breaks and tabs.
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINES = /[^\P{Cc}\n\r\t]/u;
// Bidirectional embeddings, overrides and isolates reorder what follows them ("evil" drawn as
// "live"), so they count as control characters.
const BIDI = /[\u202A-\u202E\u2066-\u2069]/u;

/** What is wrong with a stored free text: 'blank' (nothing visible), 'control', or nothing. */
export function freeTextProblem(
  text: string,
  opts: { multiline?: boolean } = {},
): 'blank' | 'control' | undefined {
  if ((opts.multiline ? CONTROL_BUT_LINES : CONTROL).test(text) || BIDI.test(text))
    return 'control';
  if (text.replace(INVISIBLE, '') === '') return 'blank';
  return undefined;
}
