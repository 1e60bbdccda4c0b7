import type { HttpClient, HttpGetOptions, HttpResponse } from './types';

export type { HttpClient, HttpGetOptions, HttpResponse } from './types';

const webAddress = /^https?:\/\/[^\s/?#]+/i;

/** True for an absolute http or https address with a host; nothing else is ever requested. */
export function isWebAddress(url: string): boolean {
  return webAddress.test(url);
}

async function get(url: string, { timeoutMs }: HttpGetOptions): Promise<HttpResponse> {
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
