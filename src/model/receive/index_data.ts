import type { ReactNode } from 'react';

/** A row index with the view shown as that row's selection mark. */
export class IndexData {
  constructor(
    public index: number,
    public mark: ReactNode,
  ) {}
}
