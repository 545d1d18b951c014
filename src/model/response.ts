import { anything } from './json/kinds';
import type { Kind } from './json/kinds';
import type { JsonValue } from './json/json_value';
import { defineModel, optional } from './json/model';
import type { RecordOf } from './json/model';
import { replyStatusFields } from './reply_status';

/** The payload as sent, except that the empty text stands for an empty list. */
const replyData: Kind<JsonValue> = {
  read: (value) => (value === '' ? [] : (value as JsonValue)),
  write: (value) => value,
};

const fields = {
  ...replyStatusFields,
  data: optional('data', replyData),
  error: optional('error', anything),
};

/** The envelope in which the server wraps every reply. */
export type Response = RecordOf<typeof fields>;
export const Response = defineModel('Response', fields);
