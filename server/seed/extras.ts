/** Countries: the profile form's choices, and the countries of the albums. */
export const COUNTRIES = [
  'Cameroun',
  'Côte d’Ivoire',
  'Sénégal',
  'Gabon',
  'République du Congo',
  'République démocratique du Congo',
  'Bénin',
  'Togo',
  'Mali',
  'Burkina Faso',
  'Madagascar',
  'France',
  'Belgique',
  'Canada',
] as const;

/** Genres: name and slug, id = position + 1. */
export const GENRE_TABLE = [
  ['Afrobeat', 'afrobeat'],
  ['Makossa', 'makossa'],
  ['Bikutsi', 'bikutsi'],
  ['Coupé-Décalé', 'coupe-decale'],
  ['Rumba', 'rumba'],
  ['Zouk', 'zouk'],
  ['Hip-Hop', 'hip-hop'],
  ['Gospel', 'gospel'],
  ['Jazz', 'jazz'],
  ['Électro', 'electro'],
] as const;

/** Interviews: the artist's id and the title, id = position + 1. */
export const INTERVIEW_TABLE: readonly (readonly [number, string])[] = [
  [2, 'Zoé Mbarga : « Quatorze chansons, quatorze lunes »'],
  [8, 'Noël Essomba raconte cinquante ans de makossa'],
  [13, 'Inès Tamba en studio'],
  [25, 'Une très longue conversation avec Jean-Baptiste Éric Mvondo-Assam de la Rivière-Noire'],
  [26, 'Bo'],
  [32, 'Lætitia Ebogo, entre standards et créations'],
];

/** Notifications: title, message, and the target (an artist, a song, or nothing), id = position + 1. */
export const NOTIFICATION_TABLE: readonly (readonly [
  string,
  string,
  { screen?: string; song_id?: string; artist_id?: string },
])[] = [
  ['Nouvel album', 'Zoé Mbarga sort « Les Quatorze Lunes de Douala ».', { screen: 'artist', artist_id: '2' }],
  ['Nouveau single', 'Écoutez le nouveau single de Kélo.', { screen: 'song', song_id: '15', artist_id: '1' }],
  ['En concert', 'Noël Essomba en concert ce samedi à Yaoundé.', { screen: 'artist', artist_id: '8' }],
  ['Bienvenue', 'Bienvenue sur ZEVO Stream ! Découvrez les nouveautés de la semaine.', {}],
  ['Interview', 'Inès Tamba vous ouvre les portes de son studio.', { screen: 'artist', artist_id: '13' }],
  [
    'Promotion',
    'Cette semaine, une sélection de titres à petit prix : profitez-en avant dimanche soir, minuit.',
    {},
  ],
];
