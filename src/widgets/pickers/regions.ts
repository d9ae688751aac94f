/*
 * Turns the packed JSON text into lookup tables keyed by code. A reader starts from a province in
 * `provinceList`, uses its `id` to find the cities, then a city's `id` to find the districts.
 * Parsing waits for the first `regionTables` call, and later calls return the same objects, so
 * callers must treat them as read-only.
 */
import { REGION_DATA } from './regionData';

// China's provinces and prefecture-level divisions by GB/T 2260 code, in the state of the
// standard that the backend's addresses use; built by scripts/build-region-data.mjs.

export interface ProvinceRow {
  name: string;
  id: string;
}

/**
 * `province` is the province's name, not its code; the code is the key of the list holding the
 * row.
 */
export interface CityRow {
  province: string;
  name: string;
  id: string;
}

export interface DistrictRow {
  name: string;
  id: string;
}

/**
 * The order here is the order of the provinces in the picker trees. A province may lack an entry
 * in `cities`, so lookups need a fallback.
 */
export const provinceList: readonly ProvinceRow[] = Object.freeze([
  { id: '110000', name: '北京市' },
  { id: '120000', name: '天津市' },
  { id: '130000', name: '河北省' },
  { id: '140000', name: '山西省' },
  { id: '150000', name: '内蒙古自治区' },
  { id: '210000', name: '辽宁省' },
  { id: '220000', name: '吉林省' },
  { id: '230000', name: '黑龙江省' },
  { id: '310000', name: '上海市' },
  { id: '320000', name: '江苏省' },
  { id: '330000', name: '浙江省' },
  { id: '340000', name: '安徽省' },
  { id: '350000', name: '福建省' },
  { id: '360000', name: '江西省' },
  { id: '370000', name: '山东省' },
  { id: '410000', name: '河南省' },
  { id: '420000', name: '湖北省' },
  { id: '430000', name: '湖南省' },
  { id: '440000', name: '广东省' },
  { id: '450000', name: '广西壮族自治区' },
  { id: '460000', name: '海南省' },
  { id: '500000', name: '重庆市' },
  { id: '510000', name: '四川省' },
  { id: '520000', name: '贵州省' },
  { id: '530000', name: '云南省' },
  { id: '540000', name: '西藏自治区' },
  { id: '610000', name: '陕西省' },
  { id: '620000', name: '甘肃省' },
  { id: '630000', name: '青海省' },
  { id: '640000', name: '宁夏回族自治区' },
  { id: '650000', name: '新疆维吾尔自治区' },
  { id: '710000', name: '台湾省' },
  { id: '810000', name: '香港特别行政区' },
  { id: '820000', name: '澳门特别行政区' },
]);

/**
 * Code to rows, each row being a name followed by its own code.
 */
type Pairs = Record<string, string[][]>;

export interface RegionTables {
  /** Prefecture-level divisions by province code. */
  cities: Readonly<Record<string, readonly CityRow[]>>;
  /** County-level divisions by city code, the standard's "市辖区" rows included. */
  districts: Readonly<Record<string, readonly DistrictRow[]>>;
}

/**
 * Undefined until the first call has built both tables.
 */
let tables: RegionTables | undefined;

/** The region tables, built on first use: some 3,000 rows, too many for a chunk's load. */
export function regionTables(): RegionTables {
  if (tables) return tables;
  const regionData = JSON.parse(REGION_DATA) as { cities: Pairs; districts: Pairs };
  const provinceName = new Map(provinceList.map((p) => [p.id, p.name]));
  // A province code absent from `provinceList` keeps its cities, with an empty province name.
  const cities = Object.fromEntries(
    Object.entries(regionData.cities).map(([province, rows]) => [
      province,
      Object.freeze(
        rows.map(([name, id]) => ({ province: provinceName.get(province) ?? '', name, id })),
      ),
    ]),
  );
  const districts = Object.fromEntries(
    Object.entries(regionData.districts).map(([city, rows]) => [
      city,
      Object.freeze(rows.map(([name, id]) => ({ name, id }))),
    ]),
  );
  // Freezing reaches the records and their lists, but not the single row objects.
  tables = Object.freeze({ cities: Object.freeze(cities), districts: Object.freeze(districts) });
  return tables;
}
