import { dispatch, expect, openSignedIn, slice, test } from './helpers';

// The membership centre's level carousel opens on the driver's own level, and a scroll that
// comes to rest on another card selects it, with that level's equities.

const WANG = '13800000000';
type Equity = { interestsId: number; userActiveTag?: number };
type Centre = {
  currentEquityCardIndex: number;
  equityCardList: { levelInterests?: Equity[] }[];
  membershipEquityList: (Equity | null)[];
};
// The equities on show, as a level lists them (the list is padded with empty cells).
const shown = (c: Centre) =>
  c.membershipEquityList.filter((e) => e).map((e) => `${e?.interestsId}:${e?.userActiveTag}`);
const listed = (c: Centre, i: number) =>
  (c.equityCardList[i]?.levelInterests ?? []).map((e) => `${e.interestsId}:${e.userActiveTag}`);

test('the level carousel opens on the own level and a settled scroll selects the card', async ({
  page,
}) => {
  await openSignedIn(page, WANG);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MembershipCenter' });
  const carousel = page.getByTestId('growth-carousel');
  await expect(carousel.locator('[data-testid^="growth-level-"]').first()).toBeVisible();
  const centre = await slice<Centre>(page, 'membershipCard');
  const own = centre.currentEquityCardIndex;
  expect(own).toBeGreaterThan(0);
  const cardW = 390 * 0.9;
  const scrollX = () => carousel.evaluate((el) => Math.round(el.scrollLeft));
  await expect.poll(scrollX).toBe(Math.round(own * cardW));
  expect(listed(centre, 0)).not.toEqual(listed(centre, own));
  expect(shown(centre)).toEqual(listed(centre, own));

  await carousel.evaluate((el) => el.scrollTo({ left: 0 }));
  await page.clock.runFor(500);
  await expect
    .poll(async () => (await slice<Centre>(page, 'membershipCard')).currentEquityCardIndex)
    .toBe(0);
  expect(shown(await slice<Centre>(page, 'membershipCard'))).toEqual(listed(centre, 0));
});
