import { User } from '@/model/user';
import type { UserForm } from '@/model/user';
import { currentUser } from '@/util/globals';

import { firstRowOf, testedRowCount } from '../reply_rows';
import { asText, encodeBody } from '../request_body';
import { postAsListener } from './listener_requests';
import { Repository } from './repository';

/** The account operations. Signing in, signing up and the password reset are sent with an empty token. */
/** Whether the server changed the password, and what its reply said. */
export interface PasswordChange {
  readonly changed: boolean;
  readonly message: string | undefined;
}

export class UserRepository extends Repository {
  /** The reply's first row carries the new access token under "token". */
  async login(user: UserForm): Promise<User> {
    const body = encodeBody({
      email: asText(user.email),
      password: asText(user.password),
      fcm_token: asText(user.fcm_token),
    });
    return firstRowOf(await this.helper.post('/auth/login', body, ''), User);
  }

  async register(user: UserForm): Promise<User> {
    const body = encodeBody({
      firstname: asText(user.firstname),
      lastname: asText(user.lastname),
      email: asText(user.email),
      password: asText(user.password),
      fcm_token: asText(user.fcm_token),
    });
    return firstRowOf(await this.helper.post('/auth/register', body, ''), User);
  }

  /**
   * Takes the old password first and sends the new one first; a `rowCount` below 1 means nothing changed,
   * and the reply's message then says why (a wrong old password).
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<PasswordChange> {
    const reply = await postAsListener(this.helper, '/auth/updatepassword', {
      new_password: asText(newPassword),
      old_password: asText(oldPassword),
    });
    return { changed: testedRowCount(reply) >= 1, message: reply.message };
  }

  /** Answers the profile as the server now holds it. */
  async updateProfile(user: UserForm): Promise<User> {
    const reply = await postAsListener(this.helper, '/users/userupdate', {
      firstname: asText(user.firstname),
      lastname: asText(user.lastname),
      picture: asText(user.picture),
      country: asText(user.country),
      dob: asText(user.dob),
    });
    return firstRowOf(reply, User);
  }

  async forgetPassword(user: UserForm): Promise<boolean> {
    await this.helper.post('/auth/forgetpassword', encodeBody({ email: asText(user.email) }), '');
    return true;
  }

  /** The session check: sent even when nobody is signed in (the token header then says "null"). */
  async getUserDetails(): Promise<User> {
    return firstRowOf(await this.helper.post('/users/details', encodeBody(), currentUser.value?.token), User);
  }
}
