// The nickname field of the registration and of the nickname change: what it keeps of the typed
// text, and a pinyin composition left alone until the IME has turned it into characters.
import { useRef } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

const MAX_CHARS = 8;
const ALLOWED = /[\u4e00-\u9fa5]|[0-9]/g;
// Latin letters at the end of the text may be a pinyin composition the IME has not turned into
// characters yet; they stay in the field until then, but never count and are never sent.
const COMPOSING_TAIL = /[A-Za-z']+$/;
const MAX_COMPOSING = 40;

/** What the field shows, and what of it counts as the nickname. */
export interface NickText {
  shown: string;
  nick: string;
}

/**
 * Only Chinese characters U+4E00 to U+9FA5 and digits count (full-width digits fold to 0-9), at
 * most eight of them; while `composing`, a Latin tail stays shown without counting.
 */
export function filterNick(raw: string, composing = true): NickText {
  const folded = raw.normalize('NFKC');
  const tail = composing ? (COMPOSING_TAIL.exec(folded)?.[0] ?? '') : '';
  const head = folded.slice(0, folded.length - tail.length);
  const nick = (head.match(ALLOWED) ?? []).slice(0, MAX_CHARS).join('');
  const shown = nick.length < MAX_CHARS ? nick + tail.slice(0, MAX_COMPOSING) : nick;
  return { shown, nick };
}

/**
 * The nickname field's handlers. `onText` gets each typed text with whether a composition may be
 * under way; `onSettle` runs once the field is left or submitted, when a Latin tail is no
 * composition any more. A browser says with each change whether an IME composes; a phone's field
 * does not, so there a Latin tail is taken as one until the field is left.
 */
export function useNickInput(onText: (raw: string, composing: boolean) => void, onSettle: () => void) {
  const composing = useRef<boolean | undefined>(undefined);
  return {
    onChange: (e: NativeSyntheticEvent<TextInputChangeEventData>) => {
      const flag = (e.nativeEvent as { isComposing?: unknown }).isComposing;
      composing.current = typeof flag === 'boolean' ? flag : undefined;
    },
    onChangeText: (raw: string) => onText(raw, composing.current ?? true),
    onBlur: onSettle,
    onEndEditing: onSettle,
    onSubmitEditing: onSettle,
  };
}
