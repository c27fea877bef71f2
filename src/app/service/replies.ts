import { OperatorFunction, concatMap } from 'rxjs';
import { isRecord } from './values';
import { decryptCryptoToJSON, withCipher } from '../functions';
import { ApiFailure, MainApiReply, isApiFailure } from '../model/api';

/*
 * The typed boundary between the endpoint mirrors and the screens: replies are checked
 * and decrypted here, so that screens only ever see typed values or a failure.
 */

/** A 2xx reply that the app cannot use: it takes the caller's failure path. */
export function unusableReply(reason: string): ApiFailure {
  return { status: 0, body: { unusable: reason } };
}

/** True for the failure of a reply that came but could not be used (`unusableReply`), not of a failed call. */
export function isUnusableReply(failure: unknown): boolean {
  return isApiFailure(failure) && isRecord(failure.body) && typeof failure.body['unusable'] === 'string';
}

/**
 * The decrypted payload of a main-API reply with `StatusCode` 200. Any other code, a
 * reply that is no record, or a payload that does not decrypt becomes a failure.
 */
export function mainPayload<T = unknown>(): OperatorFunction<unknown, T> {
  return concatMap((reply) =>
    withCipher(() => {
      if (!isRecord(reply) || reply['StatusCode'] !== 200) {
        throw unusableReply('StatusCode');
      }
      try {
        return decryptCryptoToJSON<T>((reply as unknown as MainApiReply).ResponseBody);
      } catch {
        throw unusableReply('ResponseBody');
      }
    }),
  );
}

/** A field test: which keys an entry needs, and of which JSON type. */
export type FieldKinds = Record<string, 'string' | 'number' | 'boolean' | 'id' | 'present' | 'list'>;

function hasKind(value: unknown, kind: FieldKinds[string]): boolean {
  switch (kind) {
    case 'id':
      // Ids (and counts) come as integers or their decimal texts.
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && /^-?\d+$/.test(value.trim()))
      );
    case 'present':
      return value !== undefined && value !== null;
    case 'list':
      return Array.isArray(value);
    default:
      return typeof value === kind;
  }
}

/** True when the value is a record whose named fields have the named kinds. */
export function isRecordWith<T>(value: unknown, fields: FieldKinds): value is T {
  return isRecord(value) && Object.entries(fields).every(([key, kind]) => hasKind(value[key], kind));
}

/**
 * The entries of a list reply that are records with the named fields; anything else in
 * the list is dropped, and a reply that is no list holds none.
 */
export function recordsOf<T>(reply: unknown, fields: FieldKinds = {}): T[] {
  return Array.isArray(reply) ? reply.filter((entry): entry is T => isRecordWith<T>(entry, fields)) : [];
}

/**
 * The entries of a list that a screen loads and shows as its own (records with the named
 * fields, as `recordsOf`). A 2xx reply that is no list at all (null, an empty body, a
 * record, a text) is a failed load: it is not "no entries".
 */
export function listOf<T>(reply: unknown, fields: FieldKinds = {}): T[] {
  if (!Array.isArray(reply)) {
    throw unusableReply('list');
  }
  return recordsOf<T>(reply, fields);
}
