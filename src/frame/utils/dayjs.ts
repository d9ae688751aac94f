// dayjs speaking zh-cn, as the app's modules import it (lint keeps them from dayjs itself):
// the locale is set where dayjs is loaded, by the later screens that use it, in both builds.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export default dayjs;
export type { Dayjs } from 'dayjs';
