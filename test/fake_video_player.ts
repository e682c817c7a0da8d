/** What tests need of expo-video's player: the play state, the calls made and its events. */
export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  calls: string[] = [];
  private listeners = new Map<string, Set<(payload: unknown) => void>>();

  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  replay() {
    this.calls.push('replay');
    this.currentTime = 0;
    this.playing = true;
  }
  release() {
    this.calls.push('release');
  }
  addListener(event: string, fn: (payload: unknown) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(fn);
    this.listeners.set(event, set);
    return { remove: () => set.delete(fn) };
  }
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((fn) => fn(payload));
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}
