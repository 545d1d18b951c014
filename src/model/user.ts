import { anything, bool, dateTime, int, text } from './json/kinds';
import { defineModel, optional, required } from './json/model';
import type { RecordOf } from './json/model';

const fields = {
  id: optional('id', int),
  firstname: optional('firstname', text),
  lastname: optional('lastname', text),
  /** The picture's address as the server sends it (unchecked); the profile form puts base64 here. */
  picture: optional('picture', anything),
  /** The login name. */
  email: optional('email', text),
  /** 1: an account that never shows the verified badge. */
  user_type: optional('user_type', int),
  /** Carried into the login or sign-up request only; never written. */
  password: optional('password', text, { neverWritten: true }),
  status: optional('status', int),
  crdt: required('crdt', dateTime),
  country: optional('country', text),
  /** Date of birth, as the server writes it. */
  dob: optional('dob', text),
  updated_at: required('updated_at', dateTime),
  /** The session's access token. */
  token: optional('token', text),
  fcm_token: optional('fcm_token', text),
  /** The one JSON truth value among the server's flags. */
  isTasteSelected: optional('isTasteSelected', bool),
};

/**
 * The signed-in account as the server answers it. Its JSON form is the stored session, so a user always
 * has its two date-times; what the account forms type goes in a `UserForm` instead.
 */
export type User = RecordOf<typeof fields>;

/** The values an account form carries into a request: a user without the server's date-times. */
export type UserForm = Partial<Omit<User, 'crdt' | 'updated_at'>>;

export const User = defineModel('User', fields, {
  writeOrder: [
    'id',
    'firstname',
    'lastname',
    'picture',
    'email',
    'user_type',
    'status',
    'country',
    'dob',
    'crdt',
    'updated_at',
    'token',
    'fcm_token',
    'isTasteSelected',
  ],
});
