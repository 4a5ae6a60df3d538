/**
 * The tree of a top-16 bracket by the letters of its ties, top to bottom:
 * A and B feed E, C and D feed F, E and F feed G; L to O feed J and K,
 * which feed I; G and I meet in the final H.
 */
export class CupTop16KnockoutFormation {
  static readonly share = new CupTop16KnockoutFormation();

  private readonly rows: readonly (readonly string[])[] = [
    ['A', 'B', 'C', 'D'],
    ['E', 'F'],
    ['G'],
    ['H'],
    ['I'],
    ['J', 'K'],
    ['L', 'M', 'N', 'O'],
  ];

  get formation(): readonly (readonly string[])[] {
    return this.rows;
  }
}
