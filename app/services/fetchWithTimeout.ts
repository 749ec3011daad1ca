// An answer whose body has already arrived: reading it cannot wait any longer.
export interface BufferedResponse {
  readonly status: number;
  // the reason phrase; empty where the protocol has none (HTTP/2)
  readonly statusText: string;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

// The failures that came with no answer at all (no network, no server, too late), as
// against an answer the server got wrong.
const noAnswer = new WeakSet<object>();

export function isNoAnswer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && noAnswer.has(error);
}

// An error a caller makes of a no-answer failure is one too.
export function asNoAnswer<E extends Error>(error: E): E {
  noAnswer.add(error);
  return error;
}

// The limit covers the whole answer, body included: a server that sends its headers
// and then stalls must not hold a screen on its spinner. At the limit the request is
// aborted, so that a retry to the same address is not queued behind it.
export async function fetchWithTimeout(url: string, request: RequestInit, timeout = 15000): Promise<BufferedResponse> {
  const controller = new AbortController();
  const callerSignal = request.signal;
  const passOnAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) passOnAbort();
  else callerSignal?.addEventListener('abort', passOnAbort);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error('timeout'));
      controller.abort();
    }, timeout);
  });
  try {
    return await Promise.race([readWhole(url, { ...request, signal: controller.signal }), expired]);
  } catch (error) {
    if (typeof error === 'object' && error !== null) noAnswer.add(error);
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', passOnAbort);
  }
}

async function readWhole(url: string, request: RequestInit): Promise<BufferedResponse> {
  const response = await fetch(url, request);
  const body = await response.text();
  return {
    status: response.status,
    statusText: response.statusText,
    ok: response.ok,
    headers: response.headers,
    text: async () => body,
    json: async () => JSON.parse(body) as unknown,
  };
}
