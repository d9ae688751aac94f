// What `import dayjs from 'dayjs'` gives the app's modules (vite.config.ts): dayjs speaking
// zh-cn, set where dayjs itself is loaded, by the later screens that use it.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export default dayjs;
