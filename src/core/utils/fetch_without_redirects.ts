/*
 * Turns an axios request config into one fetch call, and the answer back into an axios response or
 * an axios error. The config's time limit and the caller's signal both act through a single
 * AbortController, and a flag remembers whether the timer fired. Once the headers arrive, a
 * redirect is refused before the body is read, and validateStatus then decides between returning
 * and throwing.
 */
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

type AxiosLib = typeof import('axios');

/**
 * Text and the listed body kinds pass through as they are; other values become JSON, so an object
 * with a = 1 is sent as {"a":1}.
 */
function bodyOf(data: unknown): BodyInit | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData || data instanceof URLSearchParams || data instanceof ArrayBuffer) return data;
  return JSON.stringify(data);
}

/**
 * An adapter that sends with fetch and never follows a redirect. The browser's XHR follows every
 * redirect unseen, with the request's headers and body, to whatever origin it names; here a
 * redirect is a failed request and nothing goes further.
 */
export function fetchWithoutRedirects(lib: AxiosLib, client: () => AxiosInstance): AxiosAdapter {
  const { AxiosError, AxiosHeaders, CanceledError } = lib;
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // The client is looked up at each request, so the adapter can be built before the instance
    // that uses it exists.
    const url = client().getUri(config);
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => abort.abort();
    outer?.addEventListener?.('abort', onOuterAbort);
    let timedOut = false;
    const timer =
      config.timeout && config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, config.timeout)
        : undefined;
    const headers = AxiosHeaders.from(config.headers).normalize(false).toJSON(true);
    // fetch writes the multipart type with its boundary only when no Content-Type is set.
    if (config.data instanceof FormData) delete headers['Content-Type'];
    let res: Response;
    try {
      res = await fetch(url, {
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body: bodyOf(config.data),
        redirect: 'manual',
        credentials: config.withCredentials ? 'include' : 'same-origin',
        signal: abort.signal,
      });
    } catch {
      // A timeout also aborts the signal, so it is tested first; otherwise it would be reported as
      // a cancellation.
      if (timedOut) throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
      if (abort.signal.aborted) throw new CanceledError(undefined, undefined, config);
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, undefined, undefined);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
    // With manual redirects a browser returns an opaque answer of status 0; the range test covers
    // runtimes that show the real 3xx status.
    if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400)) {
      throw new AxiosError('Redirect refused: the service answers only at its own address', 'ERR_REDIRECT', config);
    }
    const responseHeaders = new AxiosHeaders();
    res.headers.forEach((v, k) => responseHeaders.set(k, v));
    const response: AxiosResponse = {
      data: config.responseType === 'blob' ? await res.blob() : config.responseType === 'arraybuffer' ? await res.arrayBuffer() : await res.text(),
      status: res.status,
      statusText: res.statusText,
      headers: responseHeaders,
      config,
      request: undefined,
    };
    const valid = config.validateStatus ? config.validateStatus(res.status) : res.status >= 200 && res.status < 300;
    if (valid) return response;
    // The response travels with the error, so a handler can still read its status and body.
    throw new AxiosError(
      `Request failed with status code ${res.status}`,
      res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}
