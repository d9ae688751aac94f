/*
 * Binds the coupon endpoints to ApiClient: the order and the by-id lookups post a JSON body, while
 * the list sends its paging as params. Replies are typed unknown, so callers must check the shape
 * before reading fields.
 */
import { ApiClient } from '../../frame/http';
import type { ElectronicOrderBody } from '../models/electronicRules';

// ElectronicCardService: one function per backend call of the electronic-coupon model.

const post = (url: string) => (data: Record<string, unknown>) =>
  ApiClient<unknown>({ url, method: 'POST', data, contentType: 'json' });

export const getElectronicCardSize = () => ApiClient<unknown>({ url: '/coupon/quantity' });
export const getElectronicCardRules = () => ApiClient<unknown>({ url: '/coupon/useRule' });
export const getElectronicCardList = (params: {
  page: number;
  limit: number;
  couponStatus: string;
}) => ApiClient<unknown>({ url: '/coupon/couponList', params });
export const getElectronicProducts = () => ApiClient<unknown>({ url: '/coupon/denominationList' });
/**
 * `attemptKey` is handed on as given, and stays undefined when the caller has none.
 */
export const createElectronicOrder = (body: ElectronicOrderBody, attemptKey?: string) =>
  ApiClient<unknown>({
    url: '/coupon/createOrder',
    method: 'POST',
    data: body,
    contentType: 'json',
    orderAttempt: true,
    attemptKey,
  });
/**
 * `post` fixes the URL at load time; the returned function takes the body.
 */
export const getElectronicCardDetail = post('/coupon/recent');
export const getElectronicCardQrcode = post('/coupon/qrCode');
export const getElectronicCardStatus = post('/coupon/isUsed');
