// Neither the phone's networking nor the services bound how long a request may wait: a link that
// takes the connection and never answers would keep a screen on its loading view for ever. The
// GraphQL API's requests and the market-data proxy's share one time limit, after which a request
// fails the way a lost connection fails, so each screen shows what it shows for any failed request.
// Farmers are often on slow rural links, so the limit is generous.

/** How long a request may take before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The failure of a request whose time ran out: the one the phone's own networking gives a timeout. */
export function requestTimedOut(): TypeError {
  return new TypeError('Network request timed out');
}

/**
 * Runs one request within the time limit. The request gets a signal that aborts when the time runs
 * out or when `outer` aborts; the result fails at the limit even if the request ignores its signal.
 */
export function withinTimeLimit<T>(
  request: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal | null,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort);

  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const failure = requestTimedOut();
      reject(failure);
      controller.abort(failure);
    }, limitMs);
    const settle = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    };
    let running: Promise<T>;
    try {
      running = request(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

/**
 * A fetch whose every request is held to the time limit; without `fetchImpl`, the runtime's fetch
 * as it is at the moment of each request. The phone's fetch settles once the whole answer is in,
 * so the limit covers the answer's body too.
 */
export function fetchWithTimeLimit(fetchImpl?: typeof fetch, limitMs: number = REQUEST_TIME_LIMIT_MS): typeof fetch {
  return (input, init) =>
    withinTimeLimit((signal) => (fetchImpl ?? fetch)(input, { ...init, signal }), init?.signal, limitMs);
}
