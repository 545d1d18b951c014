import { tokenGuard } from '../auth/guard.ts';
import { textFields } from '../http/body.ts';
import { ok } from '../http/envelope.ts';
import { idsFromText, pageFrom, pageOf } from '../http/ids.ts';
import { Refusal } from '../http/refusal.ts';
import { okWithMedia } from '../http/replies.ts';
import type { RouteModule } from '../state.ts';
import { signedInView } from './signed-in.ts';

/** A mobile number: digits, with an optional leading "+", blanks between groups allowed. */
const MOBILE_NUMBER = /^\+?\d{8,15}$/;
const PAYMENT_TYPE = 'airtel_money';

/**
 * Buying songs by mobile money, and the songs bought. The stand-in has no operator to charge: a payment
 * request it accepts counts as approved at once, so the songs are bought when the reply leaves.
 */
export const purchaseRoutes: RouteModule = (api, state) => {
  const guard = tokenGuard(state.accounts);

  api.post('/payment', { preHandler: guard }, (request) => {
    const { type, client_number } = textFields(request.body, ['token', 'song_ids', 'type', 'client_number']);
    if (type !== PAYMENT_TYPE) throw new Refusal(400, 'Only Airtel Money payments are offered.');
    const number = client_number.replace(/ /g, '');
    if (number === '') throw new Refusal(400, 'Please enter your mobile number.');
    if (!MOBILE_NUMBER.test(number)) throw new Refusal(400, 'Please enter a valid mobile number.');
    const ids = idsFromText(request.body, 'song_ids');
    const songs = state.index.songsOf(ids);
    if (songs.length !== ids.length) throw new Refusal(400, 'One of these songs does not exist.');

    const { purchased } = signedInView(state, request).library;
    for (const song of songs) purchased.add(song.id);
    const amount = songs.reduce((sum, song) => sum + song.price, 0);
    return ok([{ song_ids: ids.join(','), amount, currency: 'XAF' }], {
      message: 'Payment approved: the songs are yours.',
    });
  });

  api.post('/songs/mylibrary', { preHandler: guard }, (request) => {
    const view = signedInView(state, request);
    const bought = view.songs(state.index.songsOf(view.library.purchased));
    return okWithMedia(request, pageOf(bought, pageFrom(request.body)));
  });
};
