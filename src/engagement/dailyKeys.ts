/** The daily prompt keys; a missing mobile number is written as "null", as the lottery page does. */
export function dailyKeys(mobile: string | null | undefined) {
  const m = mobile === undefined ? 'null' : String(mobile);
  return { checkIn: `today${m}`, gift: `todayGift${m}` };
}
