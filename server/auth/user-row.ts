import type { Account } from './accounts.ts';

/** A user as the client reads it (its JSON keys); the password is never part of it. */
export interface UserRow {
  id: number;
  firstname: string;
  lastname: string;
  picture: string | null;
  email: string;
  user_type: number;
  status: number;
  crdt: string;
  country: string | null;
  dob: string | null;
  updated_at: string;
  token: string | null;
  fcm_token: string;
  isTasteSelected: boolean;
}

/** An account as a user row; the token only in the replies that open a session. */
export function userRow(account: Account, token?: string): UserRow {
  return {
    id: account.id,
    firstname: account.firstname,
    lastname: account.lastname,
    picture: account.picture,
    email: account.email,
    user_type: account.userType,
    status: account.status,
    crdt: account.createdAt,
    country: account.country,
    dob: account.dob,
    updated_at: account.updatedAt,
    token: token ?? null,
    fcm_token: account.fcmToken,
    isTasteSelected: account.isTasteSelected,
  };
}
