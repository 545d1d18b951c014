/** The feed's sections, top down. */
export const feedPlace = {
  recentlyPlayed: 0,
  daily: 1,
  purchased: 2,
  popular: 3,
  forYou: 4,
  playlists: 5,
  trending: 6,
  artists: 7,
  discovery: 8,
  unforgettable: 9,
  singles: 10,
  interviews: 11,
} as const;

export const feedPlaces = Object.keys(feedPlace).length;

/** The sections whose height the feed gives, whatever they answer. */
export const heldPlaces: readonly number[] = [
  feedPlace.trending,
  feedPlace.artists,
  feedPlace.discovery,
  feedPlace.unforgettable,
  feedPlace.interviews,
];
