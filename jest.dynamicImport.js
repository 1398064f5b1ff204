// Jest runs the app's modules as CommonJS without ES module support, where `import()`
// cannot load anything; the app bundler splits on it instead. Here each `import(path)` of
// the app becomes a promise of `require(path)`, so screens loaded on first use load in
// tests too.
module.exports = function dynamicImportAsRequire({ types: t, template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })
  `);
  const replace = (path, source) => path.replaceWith(build({ SOURCE: source }));
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};
