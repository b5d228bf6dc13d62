import { create, type AxiosProgressEvent, type CancelToken } from 'axios';

export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A record (sent as JSON), a multipart form, or nothing. */
  data?: unknown;
  cancelToken?: CancelToken;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

/** A completed exchange, whatever its status. The body is the raw text. */
export interface TransportReply {
  status: number;
  body: string;
  headers: Record<string, string>;
}

/** Sends one request; fails only when no reply came (network, time-out, cancellation). */
export type Transport = (request: TransportRequest) => Promise<TransportReply>;

const client = create({
  // Every status is a reply for the client to judge, not a transport failure.
  validateStatus: () => true,
  // The client reads the body itself, so a body that is not JSON is seen as such.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value);
  }
  return out;
}

export const axiosTransport: Transport = async (request) => {
  const reply = await client.request({
    method: request.method,
    url: request.url,
    headers: request.headers,
    data: request.data,
    cancelToken: request.cancelToken,
    onUploadProgress: request.onUploadProgress,
  });
  const body = reply.data;
  return {
    status: reply.status,
    body: typeof body === 'string' ? body : body === undefined || body === null ? '' : String(body),
    headers: headerRecord(reply.headers),
  };
};
