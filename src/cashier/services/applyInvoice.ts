/*
 * Wraps the four invoice requests: two queries that send their fields as `params` and two POSTs
 * that send them as the body.
 */
import { ApiClient } from '../../frame/http';

// ApplyInvoiceService: invoiceable orders, invoice records, the invoice request, a resend.

type Fields = Record<string, unknown>;

/**
 * The reply is typed `unknown`, so a caller has to narrow it before reading any field.
 */
export function getOrderList(params: Fields) {
  return ApiClient<unknown>({ url: '/quick_refuel/invoice/order', params });
}

export function getInvoiceList(params: Fields) {
  return ApiClient<unknown>({ url: '/quick_refuel/invoice/record', params });
}

export function applyInvoiceSubmit(data: Fields) {
  return ApiClient<unknown>({ url: '/quick_refuel/invoice/makeInvoice', method: 'POST', data });
}

export function sendEmailSubmit(data: Fields) {
  return ApiClient<unknown>({ url: '/quick_refuel/invoice/repeatEmail', method: 'POST', data });
}
