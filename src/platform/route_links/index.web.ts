import { Settings } from '@/common/settings';

// In the browser a route is opened by its path in the address's hash ("#/hallresult"), at start
// and whenever the hash changes. The hash is cleared once handled, so a reload does not open the
// screen a second time and the same path can be asked for again.
function takeHash(): string | null {
  const hash = window.location.hash;
  if (hash.length < 2) return null;
  window.history.replaceState(null, '', window.location.pathname + window.location.search);
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return null;
  }
}

export const routeLinks = {
  subscribe(open: (path: string) => void): () => void {
    // A release build opens its screens only from inside the app, as on a phone.
    if (Settings.isRelease) return () => {};
    const handle = () => {
      const path = takeHash();
      if (path !== null) open(path);
    };
    handle();
    window.addEventListener('hashchange', handle);
    return () => window.removeEventListener('hashchange', handle);
  },
};
