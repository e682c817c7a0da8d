/** The outline drawn around a chosen tile. */
export interface BoxBorder {
  width: number;
  color: string;
  radius?: number;
}

/** One tile's outline, or none. */
export class IndexBoxBorderData {
  constructor(public border: BoxBorder | null = null) {}
}
