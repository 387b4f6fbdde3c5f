/**
 * The most photos the photo page adds to each of a delivery's two lists. The photo grid offers its
 * add tile below it, and the contract's docs quote it.
 */
export const photoListLimit = 9;
