// The seed catalogue's categories, in the order the service lists them.
// 82175 is the app's featured category; 224972 and 83347 are listed on the
// Browse home but kept out of My Stuff by the app.

export interface SeedCategory {
  id: number;
  name: string;
  description: string;
  /** Films of other categories shown here too, in this order. Genre categories list their own films. */
  picks?: number[];
}

export const FEATURED_CATEGORY_ID = 82175;

export const seedCategories: SeedCategory[] = [
  {
    id: FEATURED_CATEGORY_ID,
    name: 'Featured',
    description: 'Our pick of the week.',
    picks: [1001, 1040, 1045, 1052, 1058, 1064],
  },
  {
    id: 224972,
    name: 'Trending Now',
    description: 'What everyone is watching this week.',
    picks: [1003, 1038, 1047, 1050, 1055, 1060, 1012, 1066, 1043, 1021],
  },
  { id: 90101, name: 'Drama', description: 'Stories that stay with you.' },
  { id: 90102, name: 'Comedy', description: 'Short, sharp and funny.' },
  { id: 90103, name: 'Animation', description: 'Drawn, modelled and stop-motion.' },
  { id: 90104, name: 'Documentary', description: 'Real people, real places.' },
  { id: 90105, name: 'Science Fiction', description: 'Futures near and far.' },
  {
    id: 83347,
    name: 'Staff Picks',
    description: 'Chosen by the people who run the festival.',
    picks: [1005, 1042, 1049, 1057, 1063, 1018, 1033, 1068],
  },
  { id: 90106, name: 'Thriller', description: 'Tension in under an hour.' },
  { id: 90107, name: 'Romance', description: 'Love, lost and found.' },
  { id: 90108, name: 'Family', description: 'For every age on the sofa.' },
  { id: 90109, name: 'Coming Soon', description: 'New films arrive here first.' },
];
