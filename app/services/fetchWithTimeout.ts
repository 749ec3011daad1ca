// Bounds how long a caller waits. The request itself is not cancelled: a late
// answer is simply ignored.
export function fetchWithTimeout(url: string, request: RequestInit, timeout = 15000): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), timeout);
    fetch(url, request).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
