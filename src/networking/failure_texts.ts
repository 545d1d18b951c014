/**
 * Every failure text of the server client that the server itself does not supply. These are what error
 * panels, dialogs and snack bars show, so they are plain sentences and never carry a value from a reply.
 */
export const failureTexts = {
  noInternet: 'No Internet connection',
  statusCodePrefix: 'Error occured while Communication with Server with StatusCode : ',
  refusedWithoutMessage: 'The server refused the request without giving a reason',
  notSignedIn: 'Nobody is signed in',
  noFirstRow: 'The server answered without any row',
  rowCountMissing: 'The server answered without a row count',
  noResultFound: 'No result found',
  // The operations' own texts, exactly as the screens show them.
  noSongs: 'No songs available!',
  unexpectedDataFormat: 'Unexpected data format!',
  noAlbum: 'No Album Found!',
  noArtist: 'No Artist Found!',
  noSong: 'No Song Found!',
  noPlaylist: 'No Playlist available!',
  followFailed: 'Error',
  likeFailed: 'Error occured',
  /** Opens every reply-reading failure; the rest names the model, the key and the JSON type found. */
  unexpectedReply: 'Unexpected reply from server',
} as const;
