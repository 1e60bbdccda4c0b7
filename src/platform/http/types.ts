/** One answer of the server: its status and the whole body. */
export type HttpResponse = {
  status: number;
  body: Uint8Array;
};

export type HttpGetOptions = {
  /** The whole request, body included, must finish within this many milliseconds. */
  timeoutMs: number;
};

/**
 * A plain GET. Any answer the server gives resolves, whatever its status; the promise rejects only
 * when there is no answer: no connection, an address that is not http(s), or the time limit.
 */
export type HttpClient = {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
};
