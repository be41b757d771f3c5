// JSON POST with a ceiling on the whole exchange, the same on every target.
import type { HttpClient } from './types';

export const http: HttpClient = {
  async postJson(url, headers, body, timeoutMs) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
      // The body is part of the exchange: the timer keeps running until it is read.
      const text = await response.text();
      return { status: response.status, text };
    } finally {
      clearTimeout(timer);
    }
  },
};
