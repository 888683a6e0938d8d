// A tiny HTTP server on 127.0.0.1 for tests of code that sends requests: it
// records each request as it arrived and gives the answer set last.

import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The request target as sent: path and raw query. */
  target: string;
  headers: IncomingHttpHeaders;
}

export interface LocalHttpServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** Sets the status, body and extra headers of every later answer. */
  answer(status: number, body: string, headers?: Record<string, string>): void;
  close(): Promise<void>;
}

export async function startLocalHttpServer(): Promise<LocalHttpServer> {
  const requests: RecordedRequest[] = [];
  let status = 200;
  let body = '{"results":[]}';
  let extraHeaders: Record<string, string> = {};
  const server = createServer((request, response) => {
    requests.push({
      method: request.method ?? '',
      target: request.url ?? '',
      headers: request.headers,
    });
    response.writeHead(status, { 'Content-Type': 'application/json', ...extraHeaders });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(nextStatus, nextBody, nextHeaders = {}) {
      status = nextStatus;
      body = nextBody;
      extraHeaders = nextHeaders;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An answer of the model query with these "Model" values. */
export function modelsAnswer(models: readonly unknown[]): string {
  return JSON.stringify({ results: models.map((Model) => ({ Model })) });
}
