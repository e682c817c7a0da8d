// The toast for the first screens' code: the toast itself comes with the later chunk, and this file
// imports nothing, so the first chunk stays without it. Texts shown before the chunk is in wait
// here; the loader hands over the real toast when the chunk arrives, and they are shown then.

type Show = (text: string) => void;

let real: Show | undefined;
const waiting: string[] = [];

export const EarlyToast = {
  /** Shows `text` at once once the later chunk is in, else when it arrives. */
  show(text: string): void {
    if (real) real(text);
    else waiting.push(text);
  },

  /** The later chunk's toast, on its arrival: what waited is shown, in order. */
  arrive(show: Show): void {
    real = show;
    for (const text of waiting.splice(0)) show(text);
  },
};
