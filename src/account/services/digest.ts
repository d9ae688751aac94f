import { md5Hex } from '../../frame/utils/digest';

/** A typed password as it leaves the app: the lower-case hex MD5 digest, never the text. */
export function passwordDigest(typed: string): string {
  return md5Hex(typed);
}
