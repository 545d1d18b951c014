import type { Response } from '@/model/response';

import type { ApiBaseHelper } from '../api_base_helper';
import { sessionToken } from '../reply_rows';
import { encodeBody } from '../request_body';
import type { BodyValue } from '../request_body';

/** Body fields, in the order they are sent. */
export type BodyFields = Readonly<Record<string, BodyValue>>;

/** An id as the caller holds it; it is sent as its text form ("null" when absent). */
export type IdValue = number | string | undefined;

/** A POST with the signed-in listener's token; fails before sending when nobody is signed in. */
export async function postAsListener(
  helper: ApiBaseHelper,
  path: string,
  fields: BodyFields = {},
): Promise<Response> {
  return helper.post(path, encodeBody(fields), sessionToken());
}

/** A GET with the signed-in listener's token; fails before sending when nobody is signed in. */
export async function getAsListener(helper: ApiBaseHelper, path: string): Promise<Response> {
  return helper.get(path, { token: sessionToken() });
}

/** The paging fields of a list that is always read from its start. */
export function firstPage(limit: string): { limit: string; offset: string } {
  return { limit, offset: '0' };
}
