import { int, text } from './json/kinds';
import { optional } from './json/model';
import type { RecordOf } from './json/model';

/** The status keys that open every reply envelope, and each search sub-result. */
export const replyStatusFields = {
  status: optional('status', text),
  /** The server's result code: judged by the status ladder, not the HTTP status. */
  statusCode: optional('statusCode', int),
  errorCode: optional('errorCode', int),
  message: optional('message', text),
  /** The number of rows in `data`. */
  rowCount: optional('rowCount', int),
};

export type ReplyStatus = RecordOf<typeof replyStatusFields>;
