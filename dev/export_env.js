// What every export of the app is built with, whichever command runs it: Metro's whole-graph
// optimisation with tree shaking (SDK 56), which leaves out the exports that no module uses.
const EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { EXPORT_ENV };
