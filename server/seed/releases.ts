/** An album: its artist's id (none for a compilation), title, country, genre slug, release date, and its songs. */
export interface AlbumEntry {
  artist: number | null;
  name: string;
  country: string;
  genre: string;
  released: string;
  /** Song titles, or a number of songs whose titles come from `TITLE_POOL`. */
  songs: readonly string[] | number;
}

/** Titles for albums that do not list their own, taken in turn; from one letter to a long line. */
export const TITLE_POOL = [
  'Ô',
  'Oui',
  'Mama',
  'Soleil',
  'Été',
  'Pirogue',
  'Samedi soir',
  'Café noir',
  'Pluie d’été',
  'Là-haut',
  'Mon cœur',
  'Réveil',
  'Sans toi',
  'Élan',
  'Bal poussière',
  'Chérie',
  'Lumière',
  'La fête',
  'Marché central',
  'Nuit blanche',
  'Petit à petit',
  'Frère',
  'Danse encore',
  'Rivière',
  'Sœur',
  'Kongossa',
  'Après la pluie',
  'Retour au pays',
  'Mélodie',
  'Forêt',
  'Étoile',
  'Sur la route',
  'L’océan',
  'Fièvre',
  'Saison sèche',
  'Doux',
  'Ça va aller',
  'Premier pas',
  'Mots d’amour',
  'Tam-tam',
  'Au revoir',
  'La très longue chanson de la pirogue bleue qui traverse le fleuve au lever du jour',
  'Noël au village',
  'Hiver à Paris',
  'Équateur',
  'Bienvenue',
  'Cœur brisé',
  'Fin',
] as const;

const FOURTEEN_MOONS = [
  'Première lune',
  'Wouri',
  'Akwa by night',
  'Bonanjo',
  'Marée haute',
  'Ndolo',
  'Deido',
  'Pluie de juin',
  'Bépanda',
  'Ô Douala',
  'Le pont',
  'Bonabéri',
  'Dernier bateau',
  'Quatorzième lune',
];

type AlbumLine = readonly [number | null, string, string, string, string, readonly string[] | number];

/**
 * The albums, id = position + 1: artist id, title, country, genre slug, release date, and the song
 * titles or their number. The first three are the shapes screens must cope with: fourteen songs, a
 * single, and an album with no songs yet. New rows go at the end, so that seeded ids stay put.
 */
// prettier-ignore
const ALBUM_LINES: readonly AlbumLine[] = [
  [2, 'Les Quatorze Lunes de Douala', 'Cameroun', 'makossa', '2024-03-15', FOURTEEN_MOONS],
  [1, 'Kribi', 'Cameroun', 'rumba', '2024-05-02', ['Kribi']],
  [3, 'Bientôt', 'Gabon', 'zouk', '2025-01-10', []],
  [4, 'Nocturnes', 'Cameroun', 'jazz', '2021-11-20', 3],
  [5, 'Ewondo', 'Cameroun', 'afrobeat', '2022-02-14', 2],
  [6, 'Ô', 'Côte d’Ivoire', 'coupe-decale', '2023-07-01', 4],
  [7, 'Refrains', 'Cameroun', 'makossa', '2020-09-09', 3],
  [8, 'Cinquante ans', 'Cameroun', 'makossa', '2019-12-24', 4],
  [9, 'Maëlle', 'France', 'electro', '2023-03-03', 2],
  [10, 'Au marché', 'Bénin', 'rumba', '2022-06-18', 3],
  [11, 'Grandes orgues', 'Cameroun', 'gospel', '2021-04-04', 3],
  [12, 'Gaël', 'Gabon', 'hip-hop', '2024-08-30', 2],
  [13, 'Balafon électrique', 'Mali', 'electro', '2023-10-13', 4],
  [14, 'Mbalmayo', 'Cameroun', 'bikutsi', '2020-01-25', 3],
  [15, 'Aurores', 'Sénégal', 'zouk', '2022-12-01', 2],
  [16, 'Quartiers', 'Cameroun', 'hip-hop', '2024-02-29', 4],
  [17, 'Bord de mer', 'Madagascar', 'zouk', '2021-07-14', 3],
  [18, 'Owona', 'Togo', 'afrobeat', '2023-05-20', 2],
  [19, 'Chansons de rue', 'Belgique', 'jazz', '2020-10-10', 3],
  [20, 'Rumba de Brazzaville', 'République du Congo', 'rumba', '2019-06-06', 4],
  [21, 'Zé', 'Burkina Faso', 'hip-hop', '2024-11-11', 2],
  [22, 'Cuivres', 'Bénin', 'afrobeat', '2022-03-08', 3],
  [23, 'Beats', 'Canada', 'electro', '2023-09-15', 4],
  [24, 'Éloïse', 'France', 'zouk', '2021-02-02', 2],
  [25, 'La très longue route de Bafoussam à Ngaoundéré, en passant par tous les villages', 'Cameroun', 'jazz', '2018-08-08', 3],
  [26, 'Bo', 'Canada', 'hip-hop', '2024-04-01', 2],
  [27, 'Bal du Littoral', 'Cameroun', 'makossa', '2017-12-31', 4],
  [28, 'Mix de minuit', 'Côte d’Ivoire', 'coupe-decale', '2025-02-14', 3],
  [29, 'Six voix', 'Cameroun', 'gospel', '2022-10-30', 2],
  [30, 'Kengne', 'République démocratique du Congo', 'rumba', '2023-01-19', 3],
  [31, 'Décalé', 'Côte d’Ivoire', 'coupe-decale', '2021-05-05', 4],
  [32, 'Standards', 'France', 'jazz', '2020-03-21', 2],
  [2, 'Acoustique', 'Cameroun', 'makossa', '2022-08-19', 3],
  // Singles: one song each, the artist pages' singles section.
  [2, 'Marée basse', 'Cameroun', 'makossa', '2025-03-01', ['Marée basse']],
  [8, 'Toujours debout', 'Cameroun', 'makossa', '2024-12-12', ['Toujours debout']],
  [13, 'Kora numérique', 'Mali', 'electro', '2025-01-24', ['Kora numérique']],
  [16, 'Carrefour', 'Cameroun', 'hip-hop', '2024-09-09', ['Carrefour']],
  [1, 'Ébène', 'Cameroun', 'rumba', '2025-02-07', ['Ébène']],
  // A compilation: no artist of its own, each song by another.
  [null, 'Le son des quartiers', 'Cameroun', 'hip-hop', '2016-06-21', 3],
];

export const ALBUM_TABLE: readonly AlbumEntry[] = ALBUM_LINES.map(
  ([artist, name, country, genre, released, songs]) => ({ artist, name, country, genre, released, songs }),
);
