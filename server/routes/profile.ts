/*
 * Lets a signed-in listener read, edit and delete their own record. Every route runs behind the
 * token guard, and the handlers take the listener from the request, so a token reaches no record
 * but its own. An edit passes all its checks before anything is stored, then answers with the same
 * row that reading gives.
 */
import { signedInListener, tokenGuard } from '../auth/guard.ts';
import { userRow } from '../auth/user-row.ts';
import { bodyObject, presentText, textFields } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { judgedByHttpStatus } from '../http/http-status.ts';
import { idFromNumber } from '../http/ids.ts';
import { Refusal } from '../http/refusal.ts';
import { okWithMedia } from '../http/replies.ts';
import type { RouteModule } from '../state.ts';
import { decodePicture } from '../uploads/pictures.ts';

/** The profile form sends the picture as base64 text inside its JSON body: room for a phone photo. */
export const PROFILE_BODY_LIMIT = 16 * 1024 * 1024;

/** The signed-in listener's own record: reading, editing and deleting it. */
export const profileRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);

  api.post('/users/details', { preHandler: guard }, (request) =>
    okWithMedia(request, [userRow(signedInListener(request))]),
  );

  api.post('/users/userupdate', { preHandler: guard, bodyLimit: PROFILE_BODY_LIMIT }, (request) => {
    const fields = textFields(request.body, ['firstname', 'lastname', 'picture', 'country', 'dob']);
    if (fields.firstname.trim() === '' || fields.lastname.trim() === '') {
      throw new Refusal(400, 'Please enter your first and last name.');
    }
    // Two cases are kept apart: with no picture sent, `picture` is undefined and the edit goes on;
    // with text that does not decode, the request is refused.
    const pictureText = presentText(fields.picture);
    const picture = pictureText === undefined ? undefined : decodePicture(pictureText);
    if (pictureText !== undefined && !picture) {
      throw new Refusal(400, 'The picture must be a PNG, JPEG, GIF or WebP image.');
    }
    const listener = signedInListener(request);
    // An absent country or date of birth is stored as null, which clears it. The picture key is
    // left out altogether when none was sent, which keeps the current picture, and a new one is
    // saved only at this point, after every refusal.
    state.accounts.updateProfile(listener, {
      firstname: fields.firstname,
      lastname: fields.lastname,
      country: presentText(fields.country) ?? null,
      dob: presentText(fields.dob) ?? null,
      ...(picture && { picture: state.pictures.save(picture) }),
    });
    // The row is built from the object fetched before the update, so the reply shows the new
    // values only while updateProfile changes that object in place.
    return okWithMedia(request, [userRow(listener)], { message: 'Profile updated' });
  });

  // Judged by its HTTP status: 200 means the account is gone.
  api.post('/users/changeUserStatus', { onRequest: judgedByHttpStatus, preHandler: guard }, (request) => {
    const listener = signedInListener(request);
    // The id in the body must match the token's own listener, so a request naming another account
    // ends in a 403 before anything is removed.
    if (idFromNumber(bodyObject(request.body), 'id') !== listener.id) {
      throw new Refusal(403, 'Only your own account can be deleted.');
    }
    state.removeAccount(listener);
    return ok([], { message: 'Account deleted' });
  });
};
