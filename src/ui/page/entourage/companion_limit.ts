/** Most companions a driver may register. */
export const mostEntourages = 10;

/** The add row shows until the list is full; then the limit notice takes its place. */
export const canAddEntourage = (count: number): boolean => count < mostEntourages;
