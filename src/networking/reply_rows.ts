import { listOf, objectOf } from '@/model/json/kinds';
import type { Codec } from '@/model/json/model';
import { wrongType } from '@/model/json/read_error';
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

/** The signed-in user's token, for an operation that fails before sending when nobody is signed in. */
export function sessionToken(user: User | undefined = currentUser.value): string | undefined {
  if (!user) throw new TextFailure(failureTexts.notSignedIn);
  return user.token;
}
