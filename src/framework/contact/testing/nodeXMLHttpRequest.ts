import http from 'node:http';

type Handler = ((event: { type: string }) => void) | null;

/**
 * Just enough XMLHttpRequest over node:http for the HTTP client's XHR adapter, so that tests
 * in node drive the same adapter as phones and browsers. Importing this module installs it
 * where the environment has none; import it before the HTTP client loads.
 */
export class NodeXMLHttpRequest {
  static readonly DONE = 4;
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;
  onreadystatechange: Handler = null;
  private method = 'GET';
  private url = '';
  private readonly requestHeaders: Record<string, string> = {};
  private responseHeaders = '';
  private request: http.ClientRequest | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  addEventListener(): void {}

  removeEventListener(): void {}

  abort(): void {
    if (!this.request) return;
    this.request.destroy();
    this.request = null;
    this.finish(this.onabort, 'abort');
  }

  send(body?: unknown): void {
    const request = http.request(
      this.url,
      { method: this.method, headers: this.requestHeaders, timeout: this.timeout || undefined },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const bytes = Buffer.concat(chunks);
          this.status = answer.statusCode ?? 0;
          this.statusText = answer.statusMessage ?? '';
          this.responseURL = this.url;
          this.responseHeaders = Object.entries(answer.headers)
            .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
            .join('\r\n');
          this.responseText = bytes.toString('utf8');
          this.response = this.responseType === 'blob' ? new Blob([bytes]) : this.responseText;
          this.request = null;
          this.finish(null, 'load');
        });
      },
    );
    this.request = request;
    request.on('timeout', () => {
      request.destroy();
      this.request = null;
      this.finish(this.ontimeout, 'timeout');
    });
    // Like a browser: no reason is given for a request that reached no server.
    request.on('error', () => {
      if (!this.request) return;
      this.request = null;
      this.finish(this.onerror, 'error');
    });
    if (body instanceof FormData) {
      // As a browser does: the form is encoded with a boundary of its own, named in its type.
      const encoded = new Response(body as unknown as BodyInit);
      request.setHeader('content-type', encoded.headers.get('content-type') ?? '');
      void encoded.arrayBuffer().then((bytes) => request.end(new Uint8Array(bytes)));
      return;
    }
    if (typeof body === 'string' || body instanceof Uint8Array) request.write(body);
    request.end();
  }

  /** The order a browser keeps: readystatechange, the outcome's own event, loadend. */
  private finish(outcome: Handler, type: string): void {
    this.readyState = NodeXMLHttpRequest.DONE;
    this.onreadystatechange?.({ type: 'readystatechange' });
    outcome?.({ type });
    this.onloadend?.({ type: 'loadend' });
  }
}

const scope = globalThis as { XMLHttpRequest?: unknown };
if (typeof scope.XMLHttpRequest === 'undefined') scope.XMLHttpRequest = NodeXMLHttpRequest;
