/**
 * Route paths handed to the app from outside. Phones have none: every screen is reached from
 * inside the app.
 */
export const routeLinks = {
  subscribe(_open: (path: string) => void): () => void {
    return () => {};
  },
};
