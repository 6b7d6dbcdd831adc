import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';
import { keyValueStore } from '@/src/platform/keyValueStore';

import { ENV } from '@/src/core/config';
import { getToken } from '@/src/core/auth/tokenStore';
import { appendFile } from '@/src/platform/formFile';
import { getGuestUUID } from './guest';
import { loadAxios, loadedAxios } from './transport';
import type { CallOptions } from './retry';
import type { ApiErrorBody, QueryParams, UploadFile } from './types';

export const REQUEST_TIMEOUT_MS = 15000;
export const RETRY_DELAY_MS = 800;
export const MAX_RETRIES = 2;

// A 2xx reply ends the call, so its body must be JSON (or nothing). Any other text is a broken
// reply: the call fails at once, since the server has already acted on the request.
class UnreadableReply extends Error {
  constructor(readonly status: number) {
    super('The reply could not be read');
  }
}

function parseReply(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && status >= 200 && status <= 299) throw new UnreadableReply(status);
    // A failing reply keeps its text for the error body.
    return data;
  }
}

let http: Promise<AxiosInstance> | null = null;

// One instance, made when the first call loads the library.
function instance(): Promise<AxiosInstance> {
  if (!http) {
    http = loadAxios().then((axios) => {
      return axios.create({
        baseURL: ENV.BASE_URL,
        timeout: REQUEST_TIMEOUT_MS,
        transformResponse: [parseReply],
      });
    });
    // A failed load is tried again by the next call.
    http.catch(() => (http = null));
  }
  return http;
}

// An axios error can only come from a loaded library.
const isAxiosError = (error: unknown): error is AxiosError =>
  loadedAxios()?.isAxiosError(error) === true;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isUploadFile(value: unknown): value is UploadFile {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as UploadFile).uri === 'string' &&
    typeof (value as UploadFile).name === 'string' &&
    typeof (value as UploadFile).type === 'string'
  );
}

export type MultipartFields = Record<string, unknown>;

export async function buildMultipart(fields: MultipartFields): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item === '' || item === 0 || item === false || item === null || item === undefined)
          continue;
        if (isUploadFile(item)) await appendFile(form, `${key}[]`, item);
        else form.append(`${key}[]`, String(item));
      }
    } else if (value === null || value === undefined) {
      continue;
    } else if (isUploadFile(value)) {
      await appendFile(form, key, value);
    } else {
      form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
  }
  return form;
}

function toErrorBody(error: unknown): ApiErrorBody {
  if (isAxiosError(error)) {
    const data = error.response?.data;
    if (data !== undefined && data !== null && data !== '') {
      if (typeof data === 'object') return data as ApiErrorBody;
      // A text reply may be a debug page echoing the request: it is kept, but never logged.
      return { status: error.response?.status, message: String(data), textReply: true };
    }
    // No body: hand over a plain record, never the axios error with its request.
    return { message: error.message, code: error.code, status: error.response?.status };
  }
  if (error instanceof UnreadableReply)
    return { message: error.message, code: 'ERR_BAD_RESPONSE', status: error.status };
  if (error instanceof TimedOut) return { message: error.message, code: 'ECONNABORTED' };
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

function shouldRetry(error: unknown): boolean {
  if (error instanceof UnreadableReply) return false;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return !(status !== undefined && status >= 400 && status <= 499);
}

export { ONE_TRY, type CallOptions } from './retry';

async function withRetry<T>(attempt: () => Promise<T>, options?: CallOptions): Promise<T> {
  let retriesLeft = options?.retry === false ? 0 : MAX_RETRIES;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (!shouldRetry(error) || retriesLeft <= 0) throw toErrorBody(error);
      retriesLeft -= 1;
      await wait(RETRY_DELAY_MS);
    }
  }
}

// Headers are read anew before every try, so a sign-in or language change shows at once.
async function headersOf(options?: CallOptions): Promise<Record<string, string>> {
  if (options?.bearer !== undefined) return { Authorization: `Bearer ${options.bearer}` };
  const token = await getToken();
  const iso = await keyValueStore.getItem('isoCode');
  const headers: Record<string, string> = {
    'Accept-Language': iso || 'en',
    'X-Guest-UUID': await getGuestUUID(),
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

// A call's own shorter limit ends the try by itself, whatever the transport does with its own.
class TimedOut extends Error {
  constructor(ms: number) {
    super(`timeout of ${ms}ms exceeded`);
  }
}

async function send<T>(config: AxiosRequestConfig, options?: CallOptions): Promise<T> {
  const axios = await instance();
  const headers = { ...(await headersOf(options)), ...config.headers };
  const limit = options?.timeoutMs;
  if (limit === undefined) return (await axios.request<T>({ ...config, headers })).data;
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, limit);
  try {
    return (await axios.request<T>({ ...config, headers, signal: abort.signal })).data;
  } catch (error) {
    throw timedOut ? new TimedOut(limit) : error;
  } finally {
    clearTimeout(timer);
  }
}

export function get<T = unknown>(
  path: string,
  options?: { params?: QueryParams } & CallOptions,
): Promise<T> {
  return withRetry(
    () => send<T>({ method: 'GET', url: path, params: options?.params }, options),
    options,
  );
}

export function post<T = unknown>(
  path: string,
  body: object = {},
  options?: CallOptions,
): Promise<T> {
  return withRetry(
    () =>
      send<T>(
        {
          method: 'POST',
          url: path,
          data: body,
          headers: { 'Content-Type': 'application/json' },
        },
        options,
      ),
    options,
  );
}

export function postMultipart<T = unknown>(
  path: string,
  fields: MultipartFields,
  options?: CallOptions,
): Promise<T> {
  return withRetry(async () => {
    const form = await buildMultipart(fields);
    return send<T>(
      {
        method: 'POST',
        url: path,
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      },
      options,
    );
  }, options);
}
