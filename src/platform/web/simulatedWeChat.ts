// The browser has no WeChat; a simulated one stands in. It counts as installed unless the
// key below is "1" in local storage (browser tests set it to see the "not installed" path).
export const WECHAT_MISSING_KEY = 'dev_wechat_missing';

let override: boolean | undefined;

function stored(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(WECHAT_MISSING_KEY);
  } catch {
    return null;
  }
}

export const simulatedWeChat = {
  isInstalled(): boolean {
    return override ?? stored() !== '1';
  },
  /** Tests: force the answer; undefined goes back to local storage. */
  setInstalled(value: boolean | undefined): void {
    override = value;
  },
};
