import { createHash } from 'node:crypto';
import { md5Hex, sha1Hex } from './digest';

// Lengths around the 56-byte mark where the length no longer fits the last block, a block's
// edges, several blocks, and text of more than one byte a character.
const TEXTS = [
  '',
  'abc',
  'a'.repeat(55),
  'a'.repeat(56),
  'a'.repeat(63),
  'a'.repeat(64),
  'a'.repeat(65),
  'b'.repeat(1000),
  '中石化加油站 92# ¥7.35',
  '\u{1F697}'.repeat(17),
];

describe('md5Hex and sha1Hex', () => {
  it.each(TEXTS)('give the standard digests of %j', (text) => {
    const of = (alg: string) => createHash(alg).update(text, 'utf8').digest('hex');
    expect([md5Hex(text), sha1Hex(text)]).toEqual([of('md5'), of('sha1')]);
  });
});
