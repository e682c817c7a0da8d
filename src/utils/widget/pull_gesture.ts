/** Travel of a hand before a drag counts as a pull, so that a tap with a tremble stays a tap. */
export const PULL_SLOP = 8;
/** How far the indicator comes down for the pull to refresh when let go. */
export const PULL_TRIGGER = 48;
/** The indicator comes no further down than this. */
export const PULL_MAX = 80;

/** What letting go did: a refresh, a pull too short for one, or nothing that was a pull. */
export type PullEnd = 'refresh' | 'short' | 'none';

/**
 * The pull-down of a list, as positions of a finger or the mouse: it starts only at the list's top,
 * follows the hand downwards at half its travel, and refreshes when let go far enough down. A drag
 * that first goes up is the list's own scroll, not a pull.
 */
export class PullGesture {
  private startY: number | null = null;
  private pulling = false;
  /** How far down the indicator is drawn. */
  offset = 0;

  /** A press at `y`; `atTop`: nothing under it is scrolled away from its top. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.pulling = false;
    this.offset = 0;
  }

  /**
   * The hand at `y`. True while the drag is a pull from the top (or may still become one): the page
   * must then neither scroll nor select text.
   */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const dy = y - this.startY;
    if (!this.pulling) {
      if (dy < 0) {
        this.startY = null;
        return false;
      }
      if (dy < PULL_SLOP) return true;
      this.pulling = true;
    }
    this.offset = Math.min(PULL_MAX, Math.max(0, (dy - PULL_SLOP) / 2));
    return true;
  }

  /** The hand let go (or the browser took the gesture over: `cancelled`). */
  end(cancelled = false): PullEnd {
    const pulled = this.pulling;
    const far = this.offset >= PULL_TRIGGER;
    this.startY = null;
    this.pulling = false;
    this.offset = 0;
    if (!pulled) return 'none';
    return far && !cancelled ? 'refresh' : 'short';
  }
}
