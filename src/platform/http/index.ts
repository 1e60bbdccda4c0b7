import { isWebAddress } from '../../lib/urlGuard';
import type { HttpClient, HttpGetOptions, HttpResponse } from './types';

export type { HttpClient, HttpGetOptions, HttpResponse } from './types';

async function get(url: string, { timeoutMs }: HttpGetOptions): Promise<HttpResponse> {
  // Only an http(s) address with a host, exactly as given, is ever requested.
  if (!isWebAddress(url)) {
    throw new Error('Only http and https addresses can be requested.');
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}

/** fetch with an abort timer; react-native and the browser share it. */
export const httpClient: HttpClient = { get };
