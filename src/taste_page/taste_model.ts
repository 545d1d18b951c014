import { int, text } from '@/model/json/kinds';
import { defineModel, optional } from '@/model/json/model';
import type { RecordOf } from '@/model/json/model';

const fields = {
  id: optional('id', int),
  listener: optional('listener', int),
  follower: optional('follower', int),
  /** The page filters the list by it. */
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  // Snake case here, unlike the catalogue artist.
  productionName: optional('production_name', text),
  productionSlug: optional('production_slug', text),
  description: optional('description', text),
  totalLikes: optional('total_likes', int),
  picture: optional('picture', text),
  /** A whole number: a JSON truth value fails. */
  isfollow: optional('isfollow', int),
};

/** One artist offered on the favourite-artist page. */
export type TasteList = RecordOf<typeof fields>;
export const TasteList = defineModel('TasteList', fields);
