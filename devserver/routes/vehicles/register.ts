/*
 * Manages the vehicles a user registers and answers the catalogue they choose from. The catalogue
 * is a chain of fixtures: a style points to its series and a series to its brand, and a stored
 * vehicle keeps only the style's id, so names and icons are looked up for each answer. The routes
 * for a single vehicle go through ownVehicle, and both creating and updating check their input
 * with vehicleFields. Brand pictures are read from disk on first request and then kept in memory.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRANDS, SERIES, STYLES } from '../../fixtures/vehicles';
import { rawText } from '../../reply';
import type { Route, RouteContext } from '../../types';
import { data, me, refuse, text, type Vehicle } from './store';
import { bodyOf, noBody, queryOf, scalarField, textField, wholeField } from '../../schema';

// The vehicle register with its catalogue and the brand logos.

function vehicleRow(v: Vehicle) {
  // Follows the chain with optional access: if the style is unknown, series and brand stay
  // undefined too and the row gets empty texts.
  const style = STYLES.find((s) => s.id === v.vehicleInfoId);
  const series = SERIES.find((s) => s.id === style?.seriesId);
  const brand = BRANDS.find((b) => b.id === series?.brandId);
  return {
    id: v.id,
    vehicleBrandIcon: brand?.vehicleBrandIcon ?? '',
    licensePlate: v.licensePlate,
    makerSeries: series ? `${series.maker} ${series.series}` : '',
    style: style?.styleYear ?? '',
    isDefault: v.isDefault,
    vehicleInfoId: v.vehicleInfoId,
  };
}

/**
 * An id that is no number becomes NaN and matches nothing, which ends in the same refusal as a
 * vehicle of another user.
 */
function ownVehicle(ctx: RouteContext): Vehicle {
  const id = Number(ctx.params.id);
  return (
    data(ctx.state).vehicles.find((v) => v.id === id && v.userId === me(ctx)) ??
    refuse('车辆不存在')
  );
}

/**
 * Checks and picks the fields a client may set. The result has no plate, owner, default flag or
 * add time, so spreading or assigning it cannot overwrite those.
 */
function vehicleFields(body: Record<string, unknown>) {
  const infoId = Number(body.vehicleInfoId);
  if (!STYLES.some((s) => s.id === infoId)) refuse('请选择品牌型号');
  const time = Number(body.registrationTime);
  // The time is in seconds, hence the division by 1000. Zero, fractions, NaN and a moment in the
  // future are refused.
  if (!Number.isInteger(time) || time <= 0 || time > Date.now() / 1000) refuse('注册日期不合法');
  const need = ['linkName', 'linkPhone', 'identificationCode', 'engineCode'];
  for (const k of need) if (text(body[k]).trim() === '') refuse('车辆信息不完整');
  // Overlong values are cut, not refused: a linkName of 20 characters keeps its first 17. carSize
  // is 1 only for the number 1, anything else becomes 2.
  return {
    linkName: text(body.linkName).slice(0, 17),
    linkPhone: text(body.linkPhone).slice(0, 11),
    carSize: body.carSize === 1 ? 1 : 2,
    vehicleInfoId: infoId,
    identificationCode: text(body.identificationCode).slice(0, 17),
    engineCode: text(body.engineCode).slice(0, 10),
    registrationTime: time,
  };
}

/**
 * Groups rows under their letter. Rows with the letters B, A, B give { A: [one], B: [two] }, with
 * A first because keys are added in sorted order.
 */
function grouped<T extends { letter: string }>(rows: T[], map: (r: T) => unknown) {
  const out: Record<string, unknown[]> = {};
  // Sorts a copy, since sort works in place and the brand route passes the shared BRANDS array.
  for (const r of [...rows].sort((a, b) => a.letter.localeCompare(b.letter))) {
    (out[r.letter] ??= []).push(map(r));
  }
  return out;
}
const brandOut = ({ id, vehicleBrandName, vehicleBrandIcon }: (typeof BRANDS)[number]) => ({
  id,
  vehicleBrandName,
  vehicleBrandIcon,
});
/**
 * Replaces seriesId by the readable names of series, maker and brand, so the client needs no
 * further lookup.
 */
function styleOut(s: (typeof STYLES)[number]) {
  const series = SERIES.find((x) => x.id === s.seriesId);
  const brand = BRANDS.find((b) => b.id === series?.brandId);
  const { seriesId: _seriesId, ...rest } = s;
  return {
    ...rest,
    series: series?.series,
    maker: series?.maker,
    vehicleBrandName: brand?.vehicleBrandName,
  };
}

// The brand logos the catalogue names (drawn by scripts/gen-images.mjs), read once.
const PICTURES_DIR = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'pictures',
);
/**
 * Maps a file name to a function that reads it, so nothing is read at load time. The 'brand/'
 * prefix is removed from the key because the route delivers only the last path segment.
 */
const BRAND_PICTURES = new Map(
  BRANDS.map((b) => [
    b.vehicleBrandIcon.replace(/^brand\//, ''),
    () => readFileSync(path.join(PICTURES_DIR, b.vehicleBrandIcon)),
  ]),
);
/**
 * Belongs to the module and not to DevState, so the pictures stay loaded when the state changes.
 */
const pictureCache = new Map<string, Buffer>();

function brandPicture(file: string) {
  // The requested name is only a key here and never becomes part of a path: a file the catalogue
  // does not name is answered with 404, even if it exists on disk.
  const read = BRAND_PICTURES.get(file);
  if (!read) return rawText('Not found', undefined, 404);
  let bytes = pictureCache.get(file);
  // Stored only after a successful read; if reading throws, the next request tries again.
  if (!bytes) pictureCache.set(file, (bytes = read()));
  return {
    raw: {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
      body: bytes,
    },
  };
}
// A registered car: its model, its papers and whom to reach about it.
const vehicleBody = bodyOf({
  vehicleInfoId: scalarField,
  registrationTime: scalarField,
  linkName: textField(64),
  linkPhone: textField(32),
  carSize: wholeField,
  identificationCode: textField(64),
  engineCode: textField(64),
  licensePlate: textField(32),
});

export const registerRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/v1/vehicle',
    auth: 'required',
    handler: (ctx) => {
      const mine = data(ctx.state).vehicles.filter((v) => v.userId === me(ctx));
      // A missing, zero or non-numeric size becomes 10 and a negative one 1. Pages count from 1,
      // so page 2 of size 10 is slice(10, 20).
      const size = Math.max(1, Number(ctx.query.pageSize) || 10);
      const page = Math.max(1, Number(ctx.query.currentPage) || 1);
      return {
        data: mine.slice((page - 1) * size, page * size).map(vehicleRow),
        totalCount: mine.length,
      };
    },
  },
  {
    method: 'POST',
    path: '/v1/vehicle',
    body: vehicleBody,
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const plate = text(ctx.body.licensePlate).trim();
      if (plate.length < 7 || plate.length > 8) refuse('请正确输入车牌号');
      // Compares within the user's own vehicles only, so two users may register the same plate.
      if (d.vehicles.some((v) => v.userId === me(ctx) && v.licensePlate === plate))
        refuse('该车辆已添加');
      // Must be worked out before the push below; the first vehicle of a user becomes the default.
      const first = !d.vehicles.some((v) => v.userId === me(ctx));
      // vehicleFields runs while this object is built, so invalid input is refused before anything
      // is stored, although the id has already been counted up.
      const v: Vehicle = {
        id: d.nextVehicleId++,
        userId: me(ctx),
        licensePlate: plate,
        isDefault: first ? 1 : 0,
        addTime: Math.floor(Date.now() / 1000),
        ...vehicleFields(ctx.body),
      };
      d.vehicles.push(v);
      return null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/static/brand/:file',
    mount: 'root',
    handler: (ctx) => brandPicture(ctx.params.file),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/vehicle/brandPopular',
    // A missing or zero selectCount gives 8 brands, a negative one gives none.
    handler: (ctx) =>
      BRANDS.filter((b) => b.popular)
        .slice(0, Math.max(0, Number(ctx.query.selectCount) || 8))
        .map(brandOut),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/vehicle/brand',
    handler: () => grouped(BRANDS, brandOut),
  },
  {
    method: 'GET',
    body: noBody,
    query: queryOf({ keyword: textField(100) }),
    path: '/v1/vehicle/brand/search',
    handler: (ctx) => {
      // An empty keyword finds nothing; without the test below, includes('') would match every
      // brand. Matching respects upper and lower case.
      const k = text(ctx.query.keyword).trim();
      return BRANDS.filter((b) => k !== '' && b.vehicleBrandName.includes(k)).map(brandOut);
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/vehicle/series/:id',
    handler: (ctx) => {
      // With an unknown id, brand is undefined and no series matches it, so the answer is an empty
      // object.
      const brand = BRANDS.find((b) => b.id === Number(ctx.params.id));
      const rows = SERIES.filter((s) => s.brandId === brand?.id);
      return grouped(rows, (s) => ({
        id: s.id,
        vehicleBrandName: brand?.vehicleBrandName,
        series: s.series,
        maker: s.maker,
      }));
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/vehicle/style/:id',
    handler: (ctx) => {
      const rows = STYLES.filter((s) => s.seriesId === Number(ctx.params.id));
      // Collects the distinct values for the filter choices, in the order in which they first
      // appear among the styles.
      const uniq = (k: 'engineDisplacement' | 'gearboxType' | 'styleYear') => [
        ...new Set(rows.map((r) => r[k])),
      ];
      return {
        styles: rows.map(styleOut),
        engineDisplacements: uniq('engineDisplacement'),
        gearboxTypes: uniq('gearboxType'),
        styleYears: uniq('styleYear'),
      };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/vehicle/info/search',
    handler: (ctx) => {
      const q = ctx.query;
      // A series id is required, since a missing one becomes NaN and matches no style. Each of the
      // other filters is skipped when empty, and those given must all match.
      return STYLES.filter(
        (s) =>
          s.seriesId === Number(q.ids) &&
          (!q.engineDisplacement || s.engineDisplacement === q.engineDisplacement) &&
          (!q.gearboxType || s.gearboxType === q.gearboxType) &&
          (!q.styleYear || s.styleYear === q.styleYear),
      ).map(styleOut);
    },
  },
  {
    method: 'PUT',
    path: '/v1/vehicle/default/:id',
    body: noBody,
    auth: 'required',
    handler: (ctx) => {
      // Found before the loop, so a refusal leaves the present default as it was.
      const target = ownVehicle(ctx);
      // One pass sets the target to 1 and the user's other vehicles to 0, which keeps a single
      // default; vehicles of other users are not touched.
      for (const v of data(ctx.state).vehicles)
        if (v.userId === me(ctx)) v.isDefault = v === target ? 1 : 0;
      return null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/vehicle/:id',
    auth: 'required',
    handler: (ctx) => {
      const v = ownVehicle(ctx);
      const style = STYLES.find((s) => s.id === v.vehicleInfoId);
      const series = SERIES.find((s) => s.id === style?.seriesId);
      // Series and maker are looked up at the time of the call, as the stored vehicle holds just
      // the id of its style.
      const { vehicleInfoId, ...rest } = v;
      return {
        ...rest,
        vehicleInfoId,
        vehicleInfo: { id: vehicleInfoId, maker: series?.maker, series: series?.series },
        status: 1,
      };
    },
  },
  {
    method: 'PUT',
    path: '/v1/vehicle/:id',
    body: vehicleBody,
    auth: 'required',
    // Both arguments are evaluated before Object.assign writes, so a foreign vehicle or one
    // invalid field leaves the stored record as it was. Default flag and add time survive an
    // update.
    handler: (ctx) => {
      // The plate of a registered vehicle never changes.
      Object.assign(ownVehicle(ctx), vehicleFields(ctx.body));
      return null;
    },
  },
  {
    method: 'DELETE',
    path: '/v1/vehicle/:id',
    body: vehicleBody,
    auth: 'required',
    handler: (ctx) => {
      const d = data(ctx.state);
      const v = ownVehicle(ctx);
      // Replaces the array in the slice, so code that runs later must fetch vehicles from data
      // again.
      d.vehicles = d.vehicles.filter((x) => x !== v);
      return null;
    },
  },
];
