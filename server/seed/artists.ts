/** Labels, by index in `ARTIST_TABLE`'s third column. */
export const PRODUCTIONS = [
  { name: 'Maison Ébène', slug: 'maison-ebene' },
  { name: 'Studio Kribi Sound', slug: 'studio-kribi-sound' },
  { name: 'Les Disques du Wouri', slug: 'les-disques-du-wouri' },
  { name: 'Indépendant', slug: 'independant' },
] as const;

/**
 * The artists, id = position + 1: first name, last name, label, description. Names run from two
 * letters to a long double-barrelled one, most with French accents; some artists have no description.
 */
export const ARTIST_TABLE: readonly (readonly [string, string, number, string | null])[] = [
  ['Kélo', '', 0, 'Chanteur et guitariste, Kélo mêle rumba et pop urbaine.'],
  ['Zoé', 'Mbarga', 1, 'Voix soul de Douala, révélée sur scène en 2019.'],
  ['Hélène', 'Ngo Bassa', 2, null],
  ['François', 'Étoundi', 0, 'Pianiste de jazz et compositeur de musiques de film.'],
  ['Anaïs', 'Kamdem', 3, 'Autrice-compositrice, elle chante en français et en ewondo.'],
  ['Chloé', 'Abena', 1, null],
  ['Jérôme', 'Tchakounté', 2, 'Batteur devenu chanteur, roi des refrains qui restent.'],
  ['Noël', 'Essomba', 0, 'Un demi-siècle de makossa, et toujours sur scène.'],
  ['Maëlle', 'Fotso', 3, null],
  ['Désiré', 'Onana-Mvondo', 1, 'Guitare sèche et histoires de marché.'],
  ['Bénédicte', 'Ayissi', 2, 'Chorale, gospel et grandes orgues.'],
  ['Gaël', 'Mbida', 0, null],
  ['Inès', 'Tamba', 3, 'Électro, samples de balafon et nuits blanches.'],
  ['Léon', 'Ndzié', 1, 'Bikutsi endiablé depuis Mbalmayo.'],
  ['Aurélie', 'Ekambi', 2, null],
  ['Stéphane', 'Manga', 0, 'Rappeur, conteur, observateur des quartiers.'],
  ['Océane', 'Biyong', 3, 'Zouk et ballades au bord de la mer.'],
  ['Rémi', 'Owona', 1, null],
  ['Célestine', 'Ateba', 2, 'Une voix grave et des chansons de rue.'],
  ['Thérèse', 'Nguema', 0, 'Rumba congolaise et guitare solo.'],
  ['Mathéo', 'Zé', 1, null],
  ['Solène', 'Bekono', 3, 'Afrobeat cuivré, dix musiciens sur scène.'],
  ['Yannick', 'Djomo', 2, 'Producteur et beatmaker pour la moitié de la ville.'],
  ['Éloïse', 'Mefire', 0, null],
  [
    'Jean-Baptiste Éric',
    'Mvondo-Assam de la Rivière-Noire',
    1,
    'Le nom le plus long du catalogue, et des chansons qui prennent leur temps : ' +
      'des suites de quinze minutes, des chœurs, des cordes, et une guitare qui ne se presse jamais.',
  ],
  ['Bo', '', 3, 'Deux lettres, mille concerts.'],
  ['Orchestre', 'Les Étoiles du Littoral', 2, 'Grand orchestre de bal, cuivres et danseurs.'],
  ['DJ', 'Kossa', 0, null],
  ['Marie-Ange', 'Ondoua', 1, 'Gospel moderne et chœurs à six voix.'],
  ['Sébastien', 'Kengne', 3, null],
  ['Ambroise', 'Nkodo', 2, 'Coupé-décalé et pas de danse inventés en direct.'],
  ['Lætitia', 'Ebogo', 0, 'Jazz vocal, standards et créations.'],
];
