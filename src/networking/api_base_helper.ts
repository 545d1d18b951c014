import { textForm } from '@/model/json/text_form';
import type { ReplyStatus } from '@/model/reply_status';
import { Response } from '@/model/response';
import type { SearchResponse } from '@/model/search_response';
import type { OsKind } from '@/platform/device/types';
import type { Header, HttpReply, HttpRequest } from '@/platform/http/types';
import { NetworkUnreachableError } from '@/platform/http/types';
import { log } from '@/util/logger';
import type { Logger } from '@/util/logger';

import {
  BadRequestException,
  FetchDataException,
  TextFailure,
  UnauthorisedException,
} from './api_exceptions';
import { failureTexts } from './failure_texts';
import { replyObject, replyText } from './reply_text';
import { defaultRequestContext } from './request_context';
import type { RequestContext } from './request_context';

/** An access token as a caller gives it: absent is sent as the text "null". */
export type Token = string | null | undefined;

const jsonContentType: Header = ['Content-Type', 'application/json; charset=UTF-8'];

/** The "OS" header: "IOS" on iOS, "Android" everywhere else, the web included. */
export function osHeaderValue(os: OsKind): 'IOS' | 'Android' {
  return os === 'ios' ? 'IOS' : 'Android';
}

/**
 * The status ladder, on the envelope's own `statusCode` (never the HTTP status):
 * 200 passes; 400 is a bad request and 401 to 403 unauthorised, each with the server's message;
 * anything else, or none, fails with the code named.
 */
export function returnResponse<T extends ReplyStatus>(tested: T, logger: Logger = log): T {
  const code = tested.statusCode;
  if (code === 200) return tested;
  const message = tested.message ?? failureTexts.refusedWithoutMessage;
  if (code === 400) throw new BadRequestException(message);
  if (code === 401 || code === 402 || code === 403) {
    logger.line('400');
    throw new UnauthorisedException(message);
  }
  throw new FetchDataException(failureTexts.statusCodePrefix + textForm(code));
}

/**
 * The road to the server's JSON API: the address below `apiBaseUrl` + "/api", five fixed headers, a JSON
 * body, and the reply judged by its envelope. Holds nothing between requests.
 */
export class ApiBaseHelper {
  readonly apiRoot: string;
  readonly osName: 'IOS' | 'Android';
  private readonly context: RequestContext;

  constructor(context: RequestContext = defaultRequestContext()) {
    this.context = context;
    this.apiRoot = `${context.apiBaseUrl}/api`;
    this.osName = osHeaderValue(context.os);
  }

  async get(path: string, { token }: { token?: Token } = {}): Promise<Response> {
    const reply = await this.send('GET', path, [
      jsonContentType,
      ['deviceId', this.context.deviceId()],
      ['OS', this.osName],
      ['x-access-token', textForm(token)],
      ['App-Version', this.context.appVersion()],
    ]);
    const envelope = this.judged(replyText(reply));
    this.context.log.line('api get recieved!');
    return envelope;
  }

  /** With `shouldDecode` false it answers the reply's text, undecoded and untested. */
  post(path: string, body: string, token: Token, options?: { shouldDecode?: true }): Promise<Response>;
  post(path: string, body: string, token: Token, options: { shouldDecode: false }): Promise<string>;
  async post(
    path: string,
    body: string,
    token: Token,
    { shouldDecode = true }: { shouldDecode?: boolean } = {},
  ): Promise<Response | string> {
    const text = replyText(await this.send('POST', path, this.postHeaders(token), body));
    return shouldDecode ? this.judged(text) : text;
  }

  /**
   * The search. The reply is judged by its status keys first and only then is its data read, so a failing
   * reply shows the server's message and a reply without hits "No result found", never a type error.
   * The reply's model loads with the first search.
   */
  async searchPOST(body: string, token: Token): Promise<SearchResponse> {
    const [reply, { SearchResponse }] = await Promise.all([
      this.send('POST', '/search', this.postHeaders(token), body),
      import('@/model/search_response'),
    ]);
    const object = replyObject(replyText(reply));
    const { rowCount } = returnResponse(SearchResponse.statusFromJson(object), this.context.log);
    if (rowCount === undefined) throw new TextFailure(failureTexts.rowCountMissing);
    if (rowCount < 1) throw new TextFailure(failureTexts.noResultFound);
    return SearchResponse.fromJson(object);
  }

  private postHeaders(token: Token): Header[] {
    return [
      jsonContentType,
      ['x-access-token', textForm(token)],
      ['deviceId', this.context.deviceId()],
      ['OS', this.osName],
      ['App-Version', this.context.appVersion()],
    ];
  }

  private judged(text: string): Response {
    return returnResponse(Response.fromJson(replyObject(text)), this.context.log);
  }

  private async send(
    method: HttpRequest['method'],
    path: string,
    headers: Header[],
    body?: string,
  ): Promise<HttpReply> {
    const url = new URL(this.apiRoot + path).href;
    try {
      return await this.context.transport.send({ method, url, headers, ...(body !== undefined && { body }) });
    } catch (failure) {
      if (!(failure instanceof NetworkUnreachableError)) throw failure;
      this.context.log.line('No net');
      throw new FetchDataException(failureTexts.noInternet);
    }
  }
}
