// The bundler settings of the web export (Expo's tree shaking, still marked experimental,
// and the graph optimisation it needs): every visitor fetches the web build's start-up
// code before the first screen shows, so the exports of the libraries' index modules that
// nothing uses are left out of it. Read by metro.config.js, and by the benchmark, which
// builds its blank comparison app with the same settings.
const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { WEB_EXPORT_ENV };
