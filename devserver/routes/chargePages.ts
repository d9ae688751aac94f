// The charging partner's pages, as plain HTML forms that need no script: a running charge
// with its end (and the reminder before it), a finished charge with its fees and payment, the
// order centre and the page for typing a pile's code. Every text from a record is escaped.

export interface ChargeFigures {
  /**
   * Counts started minutes, so figuresOf in the routes gives 1 or more even for a charge just
   * begun.
   */
  minutes: number;
  /** Hundredths of a kWh. */
  energy: number;
  /**
   * The two fees are rounded to whole fen separately and totalFen is their sum, so the fee rows of
   * the page add up exactly to the total shown.
   */
  elecFen: number;
  serviceFen: number;
  totalFen: number;
  /** Per kWh, in fen. */
  priceFen: number;
}

/**
 * A view of one order made for display: times are already text, and state is worked out from the
 * stored order each time a page is built.
 */
export interface ChargePageOrder {
  orderNo: string;
  stationName: string;
  pile: string;
  fast: boolean;
  state: 'charging' | 'unpaid' | 'paid';
  startTime: string;
  payTime?: string;
  figures: ChargeFigures;
}

/**
 * The page route looks the name from the path up here and answers a name without a title as
 * expired, so a new page needs its entry before it can open.
 */
export const PAGE_TITLES: Record<string, string> = {
  start: '开始充电',
  order: '充电订单',
  orders: '我的充电订单',
  input: '输入桩编码',
};

export const STATE_NAMES = { charging: '充电中', unpaid: '待支付', paid: '已完成' } as const;

/**
 * A link carries the key and not the words, so a query can pick one of these notices but cannot
 * put its own text on the page.
 */
export const PAGE_NOTICES: Record<string, string> = {
  unfinished: '您有未完成的充电订单',
  balance: '充电余额不足，请先充值',
};

/**
 * One pass replaces each special character by its numeric reference, so the ampersands it writes
 * are not escaped again: "<b>" becomes "&#60;b&#62;". Both quote marks are covered, which keeps a
 * value inside a quoted attribute too.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const yuan = (fen: number) => (fen / 100).toFixed(2);
const kwh = (hundredths: number) => (hundredths / 100).toFixed(2);

/**
 * Under an hour the minutes stand alone, 59 giving 59分钟; from 60 on both parts are written, so 60
 * gives 1小时0分钟 and 75 gives 1小时15分钟.
 */
function duration(minutes: number): string {
  const h = Math.floor(minutes / 60);
  return h > 0 ? `${h}小时${minutes % 60}分钟` : `${minutes}分钟`;
}

const STYLE =
  'body{font:14px sans-serif;margin:0;padding:12px;color:#333;background:#f5f5f5}' +
  'h1{font-size:17px;margin:4px 0 12px}.box{background:#fff;border-radius:6px;padding:12px;margin-bottom:12px}' +
  '.row{display:flex;justify-content:space-between;padding:4px 0}.row span:first-child{color:#999}' +
  '.red{color:#F64C4C}.note{color:#F64C4C;margin:0 0 12px}button,.link{display:block;width:100%;' +
  'box-sizing:border-box;padding:10px;margin-top:8px;border:0;border-radius:4px;font-size:15px;' +
  'text-align:center;text-decoration:none;background:#295DFC;color:#fff}.ghost{background:#fff;color:#333;border:1px solid #ccc}' +
  'input{width:100%;box-sizing:border-box;padding:8px;font-size:15px}';

function page(title: string, body: string): string {
  return (
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escape(title)}</title><style>${STYLE}</style>` +
    `<h1 data-testid="partner-title">${escape(title)}</h1>${body}`
  );
}

/**
 * Escapes the value alone. The label and the id go in as they are, so they must stay constants of
 * this code.
 */
const row = (label: string, value: string, id: string, red = false) =>
  `<div class="row"><span>${label}</span><span data-testid="partner-${id}"${red ? ' class="red"' : ''}>${escape(value)}</span></div>`;

/**
 * A missing or unknown key gives an empty string, so callers can join the result without a test.
 */
const notice = (key: string | undefined) =>
  key && PAGE_NOTICES[key]
    ? `<p class="note" data-testid="partner-notice">${PAGE_NOTICES[key]}</p>`
    : '';

/** A running or finished charge; `here` is the query that names this page's order and session. */
export function orderPage(
  title: string,
  o: ChargePageOrder,
  balanceFen: number,
  opts: { here: string; notice?: string; confirm?: boolean },
): string {
  const f = o.figures;
  // The balance row sits with the fees below, so a running charge shows time and energy but
  // neither money owed nor money left.
  const head =
    notice(opts.notice) +
    `<div class="box">${row('订单状态', STATE_NAMES[o.state], 'state')}` +
    row('交易单号：', o.orderNo, 'order') +
    row('充电站名称：', o.stationName, 'station') +
    row('桩编号：', o.pile, 'pile') +
    row('充电类型：', o.fast ? '快充' : '慢充', 'type') +
    row('电价：', `${yuan(f.priceFen)}元/度`, 'price') +
    row('开始时间：', o.startTime, 'start') +
    row('充电时长：', duration(f.minutes), 'duration') +
    row('充电度数：', `${kwh(f.energy)}度`, 'energy') +
    '</div>';
  const fees =
    `<div class="box">${row('充电费用：', `${yuan(f.elecFen)}元`, 'elec', true)}` +
    row('服务费：', `${yuan(f.serviceFen)}元`, 'service', true) +
    row('费用合计：', `${yuan(f.totalFen)}元`, 'total', true) +
    (o.payTime ? row('支付时间：', o.payTime, 'paid-at') : '') +
    row('当前余额', `${yuan(balanceFen)}元`, 'balance') +
    '</div>';
  let actions = '';
  // This test must come before the plain charging one, which would match as well and hide the
  // reminder. Asking for the reminder is a GET that changes nothing; the charge ends when the form
  // inside it is posted.
  if (o.state === 'charging' && opts.confirm) {
    actions =
      '<div class="box" data-testid="partner-confirm"><b>温馨提示</b>' +
      '<p>在充电结束后，请把充电枪插回充电桩中，感谢您的配合，祝您生活愉快</p>' +
      `<form method="post" action="stop?${opts.here}">` +
      '<button class="ghost" data-testid="partner-stop-confirm">结束充电</button></form>' +
      `<a class="link" href="order?${opts.here}" data-testid="partner-stop-cancel">再充一会</a></div>`;
  } else if (o.state === 'charging') {
    actions =
      `<a class="link ghost" href="order?${opts.here}" data-testid="partner-refresh">刷新</a>` +
      `<a class="link" href="order?${opts.here}&amp;confirm=1" data-testid="partner-stop">结束充电</a>`;
  } else if (o.state === 'unpaid') {
    // The total on the button is for reading. The form does not send it, and the server works the
    // amount out again when it pays.
    actions =
      `<form method="post" action="pay?${opts.here}">` +
      `<button data-testid="partner-pay">支付 ${yuan(f.totalFen)}元</button></form>`;
  }
  // A paid order matches none of the branches above, so its page has fees and no actions.
  return page(title, head + (o.state === 'charging' ? '' : fees) + actions);
}

export function ordersPage(
  title: string,
  orders: ChargePageOrder[],
  linkOf: (orderNo: string) => string,
) {
  // The address from linkOf goes into the attribute unescaped, so the caller has to pass an
  // encoded query. With no orders the joined text is empty, which is falsy and brings up the empty
  // message.
  const rows = orders
    .map(
      (o) =>
        `<a class="box row" href="${linkOf(o.orderNo)}" data-testid="partner-row">` +
        `<span>${escape(o.orderNo)} · ${escape(o.stationName)}</span>` +
        `<span>${STATE_NAMES[o.state]} ${yuan(o.figures.totalFen)}元</span></a>`,
    )
    .join('');
  return page(title, rows || '<p data-testid="partner-empty">暂无充电订单</p>');
}

/**
 * The form's relative action works both at the input address and after a refused code, when the
 * browser stands at the begin address, because both lie in the same directory.
 */
export function inputPage(title: string, here: string, error?: string): string {
  return page(
    title,
    (error ? `<p class="note" data-testid="partner-error">${escape(error)}</p>` : '') +
      `<form method="post" action="begin?${here}" class="box">` +
      '<input name="code" placeholder="请输入桩编码" data-testid="partner-code">' +
      '<button data-testid="partner-begin">开始充电</button></form>',
  );
}
