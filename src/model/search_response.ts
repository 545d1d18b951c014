import { anything, objectOf } from './json/kinds';
import { defineModel, optional, required } from './json/model';
import type { RecordOf } from './json/model';
import { replyStatusFields } from './reply_status';
import type { ReplyStatus } from './reply_status';
import { SearchQuery } from './search';

const fields = {
  ...replyStatusFields,
  data: required('data', objectOf(SearchQuery)),
  error: optional('error', anything),
};

/** The search reply's envelope. */
export type SearchResponse = RecordOf<typeof fields>;

const codec = defineModel('SearchResponse', fields);
const statusCodec = defineModel('SearchResponse', replyStatusFields);

// No writer: nothing writes a search reply.
export const SearchResponse = {
  fromJson: codec.fromJson,
  /** The status keys alone, so that a failing reply is judged before its data is required. */
  statusFromJson: (json: unknown): ReplyStatus => statusCodec.fromJson(json),
};
