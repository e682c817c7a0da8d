import { useEffect, useRef } from 'react';

import { pageAfterDrag, pageAfterKey, type PagerInput } from '@/utils/widget/pager_turns';

/**
 * In a desktop browser the pager's pages turn by a mouse drag and by the arrow keys, as a finger's
 * swipe turns them on a phone; the pages never wrap around.
 */
export function usePagerMouseAndKeys(input: PagerInput): void {
  const latest = useRef(input);
  latest.current = input;
  // The page a turn is on its way to: a second key press goes on from there.
  const heading = useRef<number | null>(null);
  if (heading.current === input.page) heading.current = null;

  useEffect(() => {
    const node = (
      latest.current.pager.current as unknown as { getScrollableNode?: () => HTMLElement }
    )?.getScrollableNode?.();
    if (!node) return;

    // Through the scroll view: the browser build's takes over the element's own scrollTo.
    const turnTo = (page: number) => {
      const { pager, pageWidth } = latest.current;
      heading.current = page;
      pager.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });
    };

    let drag: { x: number; left: number; page: number } | null = null;
    const onDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      // No text selection or picture drag while the page follows the mouse.
      e.preventDefault();
      heading.current = null;
      drag = { x: e.clientX, left: node.scrollLeft, page: latest.current.page };
      // The snap points would pull the page back under the mouse.
      node.style.scrollSnapType = 'none';
    };
    const onMove = (e: MouseEvent) => {
      if (drag) node.scrollLeft = drag.left - (e.clientX - drag.x);
    };
    const onUp = (e: MouseEvent) => {
      if (!drag) return;
      const { pageWidth, pageCount } = latest.current;
      const target = pageAfterDrag(drag.page, e.clientX - drag.x, pageWidth, pageCount);
      drag = null;
      if (Math.abs(node.scrollLeft - target * pageWidth) < 1) node.style.scrollSnapType = '';
      else node.addEventListener('scrollend', () => (node.style.scrollSnapType = ''), { once: true });
      turnTo(target);
    };
    const onKey = (e: KeyboardEvent) => {
      const { pageCount, isActive } = latest.current;
      if (!isActive() || e.defaultPrevented) return;
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      // At either end the key does nothing, not even the browser's own nudge of the pager.
      e.preventDefault();
      const page = heading.current ?? latest.current.page;
      const target = pageAfterKey(page, e.key, pageCount);
      if (target !== page) turnTo(target);
    };

    node.addEventListener('mousedown', onDown);
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    window.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('mousedown', onDown);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      window.removeEventListener('keydown', onKey);
    };
  }, []);
}
