import type { JsonObject } from '@/model/json/json_value';
import type { Header, HttpReply } from '@/platform/http/types';
import { currentUser } from '@/util/globals';

import { TextFailure } from '../api_exceptions';
import { failureTexts } from '../failure_texts';
import { sessionToken } from '../reply_rows';
import { replyObject, replyText } from '../reply_text';
import { defaultRequestContext } from '../request_context';
import type { RequestContext } from '../request_context';

/**
 * Requests that bypass the request helper and are judged by their HTTP status: the artist lookups and the
 * account deletion. They send four headers (no "OS"), or none of the app's own for the form body, and
 * their failures reach the caller unchanged: each operation decides what a failure answers.
 */
export class DirectRequests {
  private readonly context: RequestContext;
  private readonly apiRoot: string;

  constructor(context: RequestContext = defaultRequestContext()) {
    this.context = context;
    this.apiRoot = `${context.apiBaseUrl}/api`;
  }

  /** A JSON body with the listener's token, the device id and the app version. */
  postJson(path: string, body: string, token: string): Promise<HttpReply> {
    return this.context.transport.send({
      method: 'POST',
      url: this.url(path),
      headers: [
        ['Content-Type', 'application/json; charset=UTF-8'],
        ['x-access-token', token],
        ['deviceId', this.context.deviceId()],
        ['App-Version', this.context.appVersion()],
      ],
      body,
    });
  }

  /** A form body, with no token and no header of the app's own. */
  postForm(path: string, fields: Readonly<Record<string, string>>): Promise<HttpReply> {
    const formType: Header = ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'];
    return this.context.transport.send({
      method: 'POST',
      url: this.url(path),
      headers: [formType],
      body: new URLSearchParams(fields).toString(),
    });
  }

  private url(path: string): string {
    return new URL(this.apiRoot + path).href;
  }
}

/** The signed-in listener's token; a listener without one cannot send a direct request either. */
export function directToken(user = currentUser.value): string {
  const token = sessionToken(user);
  if (token === undefined) throw new TextFailure(failureTexts.notSignedIn);
  return token;
}

/** The reply's body as a JSON object, in the charset its Content-Type names (UTF-8 otherwise). */
export function replyJson(reply: HttpReply): JsonObject {
  return replyObject(replyText(reply));
}
