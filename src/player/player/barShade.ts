// The shade the player's bars lay under their white texts and icons: at the bar's row black at
// three quarters, so that white reads on it over any picture (over a white frame the row is
// #404040, a contrast of 10:1), and clear towards the middle of the picture.
export const BAR_SHADE = 'rgba(0,0,0,0.75)';
export const CLEAR = 'rgba(0,0,0,0)';
/** Where the shade is full: from half of the gradient's height on, towards the bar's edge. */
export const SHADE_STOPS = [0, 0.5] as const;
