/** Related posts come ten a page. */
export const kStarShowPageSize = 10;
