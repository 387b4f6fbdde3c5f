/**
 * The most photos the photo page adds to each of a delivery's two lists: the page hands it to both of
 * its photo grids as their maximum, and the contract's docs quote it.
 */
export const photoListLimit = 9;
