/**
 * The share of a television's width and of its height, at each edge, that the set may crop
 * (its overscan): what the remote's focus lands on is kept clear of it, 48 × 27 points on a
 * 960 × 540 set.
 */
export const SAFE_AREA_SHARE = 0.05;
