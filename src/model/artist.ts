import { flag, int, text } from './json/kinds';
import { defineModel, optional } from './json/model';
import type { RecordOf } from './json/model';

const fields = {
  listener: optional('listener', int),
  follower: optional('follower', int),
  totalLikes: optional('total_likes', int),
  id: optional('id', int),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  picture: optional('picture', text),
  /** 1 when the signed-in listener follows the artist. */
  isfollow: optional('isfollow', flag),
  // camelCase keys on the artist record: "production_name" is not read here.
  productionName: optional('productionName', text),
  productionSlug: optional('productionSlug', text),
  description: optional('description', text),
};

/** A catalogue artist. */
export type Artist = RecordOf<typeof fields>;

export const Artist = defineModel('Artist', fields, {
  writeOrder: [
    'listener',
    'follower',
    'totalLikes',
    'id',
    'firstname',
    'lastname',
    'picture',
    'isfollow',
    'description',
    'productionName',
    'productionSlug',
  ],
});
