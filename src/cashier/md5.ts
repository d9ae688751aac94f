// The wallet password leaves the app as its MD5 digest.
export { md5Hex } from '../frame/utils/digest';
