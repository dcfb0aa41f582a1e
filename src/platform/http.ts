import type { Http, HttpAnswer } from './types';

/** The browser's fetch, with the time limit as an abort. */
export const webHttp: Http = {
  async post(url, fields, timeoutMs) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        body: new URLSearchParams(fields as Array<[string, string]>),
        signal: abort.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      const body = await response.text();
      return { status: response.status, body, kind: 'answer' } satisfies HttpAnswer;
    } catch {
      return { status: 0, body: '', kind: abort.signal.aborted ? 'timeout' : 'other' };
    } finally {
      clearTimeout(timer);
    }
  },
};

/** The native HTTP client: not subject to the web view's cross-origin rules. */
export const nativeHttp: Http = {
  async post(url, fields, timeoutMs) {
    try {
      const { CapacitorHttp } = await import('@capacitor/core');
      const response = await CapacitorHttp.post({
        url,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: new URLSearchParams(fields as Array<[string, string]>).toString(),
        responseType: 'text',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      return { status: response.status, body, kind: 'answer' };
    } catch (e) {
      // "timeout", "Socket Timeout", and the "timed out" of both phone systems' own clients.
      const timedOut = /timed? ?out/i.test(String((e as { message?: unknown })?.message ?? e));
      return { status: 0, body: '', kind: timedOut ? 'timeout' : 'other' };
    }
  },
};
