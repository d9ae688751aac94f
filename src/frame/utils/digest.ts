import { HashMD } from '@noble/hashes/_md.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// MD5 and SHA-1 on @noble/hashes' Merkle–Damgård base (padding, buffering). Its legacy module
// also carries RIPEMD-160, several times their size, which the phone bundle cannot drop.

const rotl = (x: number, s: number) => (x << s) | (x >>> (32 - s));
const W = new Int32Array(80);
const IV = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476, 0xc3d2e1f0 | 0];

// RFC 1321: the sines' table and the shifts of each round.
const MD5_K = Int32Array.from({ length: 64 }, (_, i) =>
  Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32),
);
const MD5_S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

/** A hash whose state is a few 32-bit words, the first four of them MD5's and SHA-1's. */
abstract class WordsHash<T extends WordsHash<T>> extends HashMD<T> {
  protected h: number[];
  constructor(outputLen: number, isLE: boolean) {
    super(64, outputLen, 8, isLE);
    this.h = IV.slice(0, outputLen / 4);
  }
  protected get(): number[] {
    return this.h;
  }
  protected set(...h: number[]): void {
    this.h = h.map((x) => x | 0);
  }
  protected roundClean(): void {
    W.fill(0);
  }
  _cloneInto(to?: T): T {
    const copy = to ?? this.fresh();
    copy.set(...this.h);
    return this._cloneIntoMeta(copy);
  }
  protected abstract fresh(): T;
  destroy(): void {
    this.destroyed = true;
    this.set(...this.h.map(() => 0));
    this.buffer.fill(0);
  }
}

class Md5 extends WordsHash<Md5> {
  constructor() {
    super(16, true);
  }
  protected fresh(): Md5 {
    return new Md5();
  }
  protected process(view: DataView, offset: number): void {
    for (let i = 0; i < 16; i++) W[i] = view.getInt32(offset + 4 * i, true);
    let [a, b, c, d] = this.h;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) [f, g] = [d ^ (b & (c ^ d)), i];
      else if (round === 1) [f, g] = [c ^ (d & (b ^ c)), (5 * i + 1) & 15];
      else if (round === 2) [f, g] = [b ^ c ^ d, (3 * i + 5) & 15];
      else [f, g] = [c ^ (b | ~d), (7 * i) & 15];
      const sum = (a + f + MD5_K[i] + W[g]) | 0;
      [a, d, c] = [d, c, b];
      b = (b + rotl(sum, MD5_S[round * 4 + (i & 3)])) | 0;
    }
    this.set(a + this.h[0], b + this.h[1], c + this.h[2], d + this.h[3]);
  }
}

class Sha1 extends WordsHash<Sha1> {
  constructor() {
    super(20, false);
  }
  protected fresh(): Sha1 {
    return new Sha1();
  }
  protected process(view: DataView, offset: number): void {
    for (let i = 0; i < 16; i++) W[i] = view.getInt32(offset + 4 * i, false);
    for (let i = 16; i < 80; i++) W[i] = rotl(W[i - 3] ^ W[i - 8] ^ W[i - 14] ^ W[i - 16], 1);
    let [a, b, c, d, e] = this.h;
    for (let i = 0; i < 80; i++) {
      let f: number;
      let k: number;
      if (i < 20) [f, k] = [d ^ (b & (c ^ d)), 0x5a827999];
      else if (i < 40) [f, k] = [b ^ c ^ d, 0x6ed9eba1];
      else if (i < 60) [f, k] = [(b & c) | (d & (b | c)), 0x8f1bbcdc | 0];
      else [f, k] = [b ^ c ^ d, 0xca62c1d6 | 0];
      const t = (rotl(a, 5) + f + e + k + W[i]) | 0;
      [e, d, c, b, a] = [d, c, rotl(b, 30), a, t];
    }
    const h = this.h;
    this.set(a + h[0], b + h[1], c + h[2], d + h[3], e + h[4]);
  }
}

/** Lower-case hex MD5 of a text's UTF-8 bytes (signatures, and passwords as they leave the app). */
export function md5Hex(text: string): string {
  return bytesToHex(new Md5().update(utf8ToBytes(text)).digest());
}

/** Lower-case hex SHA-1 of a text's UTF-8 bytes. */
export function sha1Hex(text: string): string {
  return bytesToHex(new Sha1().update(utf8ToBytes(text)).digest());
}
