import axios from 'axios';
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { globals } from '../globals';
import { kv } from '../kv';
import { toTransportError } from './errors';
import { redact, redactFormText } from './redact';
import type { RequestOptions, ResponseEnvelope } from './types';
import { ACCESS_TOKEN } from '../constants';

const FORM = 'x-www-form-urlencoded';
const FORM_CONTENT_TYPE = `application/${FORM};charset=UTF-8`;

// Exactly one "/" between the base address and the path, whether either side has it
// (some paths are written without their leading slash).
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { code?: unknown }).code === 'number'
  );
}

function bodyForLog(data: unknown, headers: InternalAxiosRequestConfig['headers']): unknown {
  if (typeof data === 'string' && String(headers.getContentType() ?? '').includes(FORM)) {
    return redactFormText(data);
  }
  return redact(data);
}

function callHook(name: 'invalidTokenCallback' | 'noPermissionCallback'): void {
  const hook = globals[name];
  if (typeof hook !== 'function') return;
  try {
    hook();
  } catch (e) {
    // the caller still gets the envelope
    console.log('[http] hook failed', name, e);
  }
}

const http = axios.create();

http.interceptors.request.use(async (config) => {
  // Read per call: an environment switch or a sign-in applies to the very next call.
  config.url = joinUrl(globals.hostName, config.url ?? '');
  const token = await kv.getItem(ACCESS_TOKEN);
  if (token !== null && token !== undefined) config.headers.set('token', token);
  config.headers.set('identify', globals.identity);
  config.headers.set('sliderVersion', 'brenhold');
  config.headers.set('platform', 'android');
  console.log(
    '[http] request',
    config.method?.toUpperCase(),
    config.url,
    redact({
      headers: config.headers.toJSON(),
      params: config.params as unknown,
      data: bodyForLog(config.data, config.headers),
    }),
  );
  return config;
});

http.interceptors.response.use(
  (response: AxiosResponse<unknown>) => {
    const body = response.data;
    console.log('[http] reply', response.status, response.config.url, redact(body));
    if (isEnvelope(body)) {
      if (body.code === 0) return response;
      // Hooks first, so the navigation they start comes before the caller's toast.
      if (body.code === 401 || body.code === 50007) callHook('invalidTokenCallback');
      else if (body.code === 50008) callHook('noPermissionCallback');
    }
    // Failure envelopes and bodies that are no envelope are handed back as they came.
    return Promise.reject(body);
  },
  (error: unknown) => {
    // A failing key-value read in the request step comes here too: it is passed on as it is.
    if (!axios.isAxiosError(error)) return Promise.reject(error);
    const mapped = toTransportError(error);
    console.log(
      '[http] failed',
      error.config?.method?.toUpperCase(),
      error.config?.url,
      mapped.kind,
      mapped.status ?? '',
    );
    return Promise.reject(mapped);
  },
);

// The one way to the backend: resolves with the envelope's `data` when `code` is 0 and rejects
// with the whole envelope otherwise (after the token and permission hooks), or with a
// TransportError when no envelope arrived.
export async function ApiClient<T = unknown>(options: RequestOptions): Promise<T> {
  const config: AxiosRequestConfig = {
    url: options.url,
    method: (options.method ?? 'GET').toUpperCase(),
    params: options.params,
    data: options.data,
  };
  if (options.contentType === FORM) config.headers = { 'Content-Type': FORM_CONTENT_TYPE };
  const response = await http.request<ResponseEnvelope<T>>(config);
  return response.data.data as T;
}
