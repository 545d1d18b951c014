import { DirectRequests, directToken } from '@/networking/apis/direct_request';
import { asNumber, encodeBody } from '@/networking/request_body';
import type { User } from '@/model/user';
import { currentUser } from '@/util/globals';

/**
 * Asks the server to close the signed-in listener's account. Judged by the HTTP status alone: true exactly
 * for 200. Never fails: no listener, no network or a bad address answer false.
 */
export async function deleteUser(
  newRequests: () => DirectRequests = () => new DirectRequests(),
  user: User | undefined = currentUser.value,
): Promise<boolean> {
  try {
    const token = directToken(user);
    const body = encodeBody({ id: asNumber(user?.id) });
    const reply = await newRequests().postJson('/users/changeUserStatus', body, token);
    return reply.status === 200;
  } catch {
    return false;
  }
}
