import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** A typed password as it leaves the app: the lower-case hex MD5 digest, never the text. */
export function passwordDigest(typed: string): string {
  return bytesToHex(md5(utf8ToBytes(typed)));
}
