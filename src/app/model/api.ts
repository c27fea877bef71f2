/** Body of every main-API call that carries data. */
export interface EncryptedRequest {
  requestBody: string;
}

/** Reply of every main-API call but the crypto-key request. */
export interface MainApiReply {
  StatusCode: number;
  StatusMessage?: string;
  ResponseBody?: string;
  Certificate?: string;
}

/** Reply of the crypto-key request. */
export interface CryptoKeyReply {
  Key: string;
}

/**
 * A failed call: the HTTP status (0 when no reply came) and the reply body, parsed as
 * JSON when it is JSON, otherwise its text.
 */
export interface ApiFailure {
  status: number;
  body: unknown;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/**
 * An id as the servers send it. They send ids as JSON numbers or as decimal texts, so
 * compare them by numeric value.
 */
export type ServerId = number | string;

/** The keys of a request record in the order in which the server expects them. */
export type WireOrder<T> = readonly (keyof T & string)[];

/**
 * Declares the wire order of a record type's keys; the compiler refuses a list that
 * leaves out a key of the record.
 */
export function wireOrder<T>() {
  return <const K extends readonly (keyof T & string)[]>(
    ...keys: K &
      (Exclude<keyof T, K[number]> extends never
        ? unknown
        : { missing: Exclude<keyof T, K[number]> })
  ): WireOrder<T> => keys;
}

/**
 * A copy of the record holding exactly the keys of the order, in that order: a body is
 * serialised in its keys' order, whatever order the caller wrote its literal in. Keys
 * that are absent or undefined are left out, as JSON would leave them out.
 */
export function inWireOrder<T extends object>(record: T, order: WireOrder<T>): T {
  const copy: Partial<T> = {};
  for (const key of order) {
    if (record[key] !== undefined) {
      copy[key] = record[key];
    }
  }
  return copy as T;
}
