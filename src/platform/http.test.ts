/*
 * Checks that postJson hands back whatever status the server gives, and that its own timer ends a
 * request nobody answers. Both tests swap global.fetch for a stub, and the afterEach restores the
 * real fetch and real timers so that neither carries over into the next test.
 */
import { http } from './http';

describe('http.postJson', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives the status and body text of any answer', async () => {
    global.fetch = jest.fn(async () => new Response('<html/>', { status: 502 })) as typeof fetch;
    await expect(http.postJson('http://x/y', { a: 'b' }, '{}', 1000)).resolves.toEqual({
      status: 502,
      text: '<html/>',
    });
    expect(global.fetch).toHaveBeenCalledWith(
      'http://x/y',
      expect.objectContaining({ method: 'POST', headers: { a: 'b' }, body: '{}' }),
    );
  });

  it('aborts and rejects when no answer comes within the time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;

    const pending = http.postJson('http://x/y', {}, '{}', 240000);
    let settled = false;
    pending.catch(() => undefined).finally(() => (settled = true));
    // One millisecond short of the 240000 limit nothing may have settled; the single millisecond
    // added afterwards reaches it and fires the abort.
    jest.advanceTimersByTime(239999);
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toThrow('aborted');
  });
});
