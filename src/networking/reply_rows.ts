import { listOf, objectOf } from '@/model/json/kinds';
import type { Codec } from '@/model/json/model';
import { wrongElement, wrongType } from '@/model/json/read_error';
import type { Response } from '@/model/response';
import type { User } from '@/model/user';
import { currentUser } from '@/util/globals';

import { TextFailure } from './api_exceptions';
import { failureTexts } from './failure_texts';

// The reply rules that the operations share.

const dataAt = { model: 'Response', key: 'data' };

/** Every element of `data`, each read by the model in reply order; one bad row fails them all. */
export function rowsOf<T>(response: Response, model: Codec<T>): T[] {
  return listOf(model).read(response.data, dataAt);
}

/** The first element of `data`, which must exist whatever `rowCount` says. */
export function firstRowOf<T>(response: Response, model: Codec<T>): T {
  const { data } = response;
  if (!Array.isArray(data)) throw wrongType(dataAt, 'a list of objects', data);
  if (data.length === 0) throw new TextFailure(failureTexts.noFirstRow);
  return objectOf(model).read(data[0], dataAt);
}

/** `rowCount`, for an operation that tests it: absent fails the operation. */
export function testedRowCount(response: Response): number {
  if (response.rowCount === undefined) throw new TextFailure(failureTexts.rowCountMissing);
  return response.rowCount;
}

/** Fails with the plain text `failure` when `rowCount` is below 1 (or absent); passes the reply on. */
export function withRows(response: Response, failure: string): Response {
  if (testedRowCount(response) < 1) throw new TextFailure(failure);
  return response;
}

/** The rows when `rowCount` is above 0, else a new empty list (an absent `rowCount` fails). */
export function countedRowsOf<T>(response: Response, model: Codec<T>): T[] {
  return testedRowCount(response) > 0 ? rowsOf(response, model) : [];
}

/** `data` as a list of texts; any other element fails the read. */
export function textsOf(response: Response): string[] {
  const { data } = response;
  if (!Array.isArray(data)) throw wrongType(dataAt, 'a list of texts', data);
  return data.map((element: unknown) => {
    if (typeof element !== 'string') throw wrongElement(dataAt, 'a list of texts', element);
    return element;
  });
}

/** The signed-in user's token, for an operation that fails before sending when nobody is signed in. */
export function sessionToken(user: User | undefined = currentUser.value): string | undefined {
  if (!user) throw new TextFailure(failureTexts.notSignedIn);
  return user.token;
}
