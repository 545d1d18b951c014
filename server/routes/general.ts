/*
 * Registers the endpoints whose answers come from the shared catalogue and its index rather than
 * from a listener's own records. Lists that go through okWithMedia are passed along with the
 * request; plain data goes straight into ok.
 */
import { tokenGuard } from '../auth/guard.ts';
import { existing } from '../catalogue/catalogue-index.ts';
import { bodyObject } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { idsFromText, optionalIdFromNumber, pageFrom, pageOf } from '../http/ids.ts';
import { okWithMedia } from '../http/replies.ts';
import type { RouteModule } from '../state.ts';

/** What belongs to no one subject: the sign-up switch, genres, countries, interviews, notifications. */
export const generalRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);
  const { catalogue, index } = state;

  // The one route here without the guard, so a client that has no token yet can ask it.
  api.post('/configuration/showRegistration', () => ok({ showRegistration: true }));

  api.post('/genres/select', { preHandler: guard }, (request) => okWithMedia(request, catalogue.genres));

  api.post('/country', { preHandler: guard }, () => ok(catalogue.countries));

  api.post('/songs/available_country', { preHandler: guard }, () => ok(index.countriesWithSongs()));

  api.post('/interview/select', { preHandler: guard }, (request) =>
    okWithMedia(request, pageOf(catalogue.interviews, pageFrom(request.body))),
  );

  api.post('/interview/selectbyin', { preHandler: guard }, (request) => {
    const ids = idsFromText(request.body, 'ids');
    return okWithMedia(
      request,
      existing(ids, (id) => catalogue.interviews.find((interview) => interview.id === id)),
    );
  });

  // The notifications after the given id, newest first; all of them when the client has no id yet.
  api.post('/notification/select', { preHandler: guard }, (request) => {
    // Without an id the bound is 0, so every notification with a positive id passes. With ids 1 to
    // 5 and a last id of 3, the filter keeps 4 and 5.
    const after = optionalIdFromNumber(bodyObject(request.body), 'last_notification_id') ?? 0;
    const newer = catalogue.notifications.filter((notification) => notification.id > after);
    // Reversing does not sort: newest first holds as long as the catalogue lists notifications
    // oldest first.
    return okWithMedia(request, [...newer].reverse());
  });
};
