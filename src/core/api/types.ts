// A file part of a multipart upload.
export type UploadFile = { uri: string; name: string; type: string };

// What a failed call rejects with: the server's JSON error body, or the transport error.
export type ApiErrorBody = {
  status?: number;
  message?: string;
  result?: string;
  errors?: Record<string, string[]>;
  // Set by the client when no reply body came (time-out, no network, empty body).
  code?: string;
  // Set by the client when `message` is the text of a reply that was not JSON.
  textReply?: true;
  [key: string]: unknown;
};

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
