import { PAGGING_START_PAGE } from '../../frame/constants/storage';
import { isRecord, type Fields, type ServerKey } from '../../frame/utils/data';

// The filters of the shop list and the request body they make.

export interface District {
  districtId: unknown;
  districtName: string;
}
export interface SortChoice {
  id: string | null;
  name: string;
}
/** A district record from the server or the store, with its name as text. */
export function districtOf(r: Fields): District {
  return { ...r, districtId: r.districtId ?? null, districtName: String(r.districtName ?? '') };
}

/** A sort choice as stored: its server id (or none) and its title. */
export function sortChoiceOf(r: Fields): SortChoice {
  return { id: typeof r.id === 'string' ? r.id : null, name: String(r.name ?? '') };
}

export interface ShopSearchType {
  id: 0 | 1;
  name: string;
  cityList?: District[];
  sortList?: SortChoice[];
}

export const WHOLE_CITY: District = { districtId: null, districtName: '全城' };
export const DEFAULT_SORT: SortChoice = { id: null, name: '默认排序' };
// The server names the sales sort "score" and the rating sort "sales".
export const SORT_CHOICES: readonly SortChoice[] = [
  DEFAULT_SORT,
  { id: 'dis', name: '距离优先' },
  { id: 'score', name: '销量优先' },
  { id: 'sales', name: '评分优先' },
];
export const SHOP_PAGE_SIZE = 10;

/** The two filter groups from a district reply; a reply that is no list adds no district. */
export function searchTypesOf(reply: unknown): ShopSearchType[] {
  const districts = Array.isArray(reply) ? reply.filter(isRecord) : [];
  return [
    { id: 0, name: '全城', cityList: [WHOLE_CITY, ...districts.map(districtOf)] },
    { id: 1, name: '默认排序', sortList: [...SORT_CHOICES] },
  ];
}

export interface ShopListRequest {
  page?: number;
  size?: number;
  currentCity?: District | null;
  currentSort?: SortChoice | null;
  cityName?: unknown;
  cusLongitude?: unknown;
  cusLatitude?: unknown;
  shopName?: string;
}

/** The list body: null filters are sent as JSON null, absent ones are left out. */
export function shopListBody(p: ShopListRequest): Fields {
  const body: Fields = {
    page: p.page || PAGGING_START_PAGE,
    limit: p.size || SHOP_PAGE_SIZE,
  };
  if (p.currentCity) body.areaNumber = p.currentCity.districtId ?? null;
  if (p.currentSort) body.priority = p.currentSort.id ?? null;
  for (const key of ['cityName', 'cusLongitude', 'cusLatitude', 'shopName'] as const) {
    if (p[key] !== undefined && p[key] !== null) body[key] = p[key];
  }
  return body;
}

export type Star = 'bright' | 'half' | 'gray';

/** Five rating icons for a score; none when there is no score. */
export function starsOf(score: unknown): Star[] {
  if (score === undefined || score === null || score === '' || Number(score) === 0) return [];
  const n = Number(score);
  if (!Number.isFinite(n)) return [];
  const [whole, tenth] = Math.min(5, Math.max(0, n)).toFixed(1).split('.').map(Number);
  const stars: Star[] = Array.from({ length: whole }, () => 'bright');
  if (tenth >= 5 && tenth <= 8) stars.push('half');
  while (stars.length < 5) stars.push('gray');
  return stars;
}

/** A price split at its first point, a missing part as 0: 25 gives ["25", "0"]. */
export function priceParts(v: unknown): [string, string] {
  const text = typeof v === 'number' || typeof v === 'string' ? String(v) : '';
  const [whole, fraction] = text.split('.');
  return [whole || '0', fraction || '0'];
}

export const text = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';
/** An id, code or figure as the reply holds it, a number or a text; else undefined. */
export const serverKey = (v: unknown): ServerKey | undefined =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;
