import type { LinkTestApi } from './linking.types';
import { simulatedWeChat } from './web/simulatedWeChat';

// Browser branch: web, phone and mail links always open; "weixin://" opens while the simulated
// WeChat counts as installed; other app schemes have no app here.
export const canOpenURL = (async (url: string) => {
  if (typeof url !== 'string') return false;
  if (url.startsWith('weixin://')) return simulatedWeChat.isInstalled();
  return /^(https?:|tel:|mailto:|sms:)/i.test(url);
}) satisfies LinkTestApi['canOpenURL'];
