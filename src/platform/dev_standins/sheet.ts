import { BackHandler } from 'react-native';

import { TAP_SHIELD_MS } from '@/utils/routers/app_stack';

export interface SheetChoice<T> {
  label: string;
  value: T;
}

/** Asks which way a phone-only step ends; resolves with the value of the choice taken. */
export type Ask = <T>(title: string, choices: readonly SheetChoice<T>[]) => Promise<T>;

// Above the app's own modals and toasts.
const Z_INDEX = '2147483000';

let cancelOpen: (() => void) | undefined;

function button(label: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  Object.assign(b.style, {
    display: 'block',
    width: '100%',
    height: '48px',
    border: '0',
    borderTop: '1px solid #eeeeee',
    background: '#ffffff',
    color: primary ? '#1478f0' : '#666666',
    fontSize: '16px',
    cursor: 'pointer',
  });
  return b;
}

/**
 * A small sheet at the bottom of the page with one button per choice. The last choice is the way
 * out: a tap on the backdrop and the back key take it too, and so does a newer sheet, which
 * replaces this one (a phone shows one outside app at a time).
 */
export function askInSheet<T>(title: string, choices: readonly SheetChoice<T>[]): Promise<T> {
  cancelOpen?.();
  return new Promise<T>((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'devsheet');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: Z_INDEX,
      background: 'rgba(0, 0, 0, 0.4)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      alignItems: 'center',
    });
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', title);
    Object.assign(sheet.style, {
      width: '100%',
      maxWidth: '480px',
      background: '#ffffff',
      borderRadius: '14px 14px 0 0',
      overflow: 'hidden',
      fontFamily: 'inherit',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, {
      padding: '14px 16px',
      textAlign: 'center',
      fontSize: '16px',
      fontWeight: 'bold',
      color: '#333333',
    });
    sheet.appendChild(heading);

    // As on the app's own screens, the second tap of the double tap that opened the sheet lands
    // on this shield, not on a button or the backdrop in that place.
    const shield = document.createElement('div');
    shield.setAttribute('data-testid', 'tap.shield');
    Object.assign(shield.style, { position: 'absolute', inset: '0' });
    shield.addEventListener('click', (e) => e.stopPropagation());
    const lowerShield = setTimeout(() => shield.remove(), TAP_SHIELD_MS);

    let done = false;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      cancel();
      return true;
    });
    const finish = (value: T) => {
      if (done) return;
      done = true;
      clearTimeout(lowerShield);
      back.remove();
      backdrop.remove();
      if (cancelOpen === cancel) cancelOpen = undefined;
      resolve(value);
    };
    const wayOut = choices[choices.length - 1];
    const cancel = () => finish(wayOut.value);

    choices.forEach((choice, i) => {
      const last = i === choices.length - 1;
      const b = button(choice.label, !last);
      if (last) b.style.borderTop = '8px solid #f4f5f5';
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        finish(choice.value);
      });
      sheet.appendChild(b);
    });
    sheet.addEventListener('click', (e) => e.stopPropagation());
    backdrop.addEventListener('click', cancel);
    backdrop.appendChild(sheet);
    backdrop.appendChild(shield);
    document.body.appendChild(backdrop);
    cancelOpen = cancel;
  });
}
