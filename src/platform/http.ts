// The HTTP client: a GET with headers, giving the status code and the body text.

export interface HttpResponse {
  statusCode: number;
  body: string;
}

/**
 * Sends a GET to the address with the headers and waits for the whole answer.
 * Redirects are not followed, so the headers (which may carry keys) reach only
 * the address asked for; a redirect answers with its own status (a browser
 * hides it: status 0). A failure to send or to read rejects.
 */
export async function httpGet(url: string, headers: Record<string, string>): Promise<HttpResponse> {
  const response = await fetch(url, { method: 'GET', headers, redirect: 'manual' });
  return { statusCode: response.status, body: await response.text() };
}
