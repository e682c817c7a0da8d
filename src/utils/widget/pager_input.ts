import type { PagerInput } from '@/utils/widget/pager_turns';

/** A finger swipes the pager on a phone: nothing more is needed there. */
export function usePagerMouseAndKeys(_input: PagerInput): void {}
