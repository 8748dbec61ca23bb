/** The one file whose console output stays in production web builds: the masked HTTP logger. */
const HTTP_LOGGER = /[\\/]src[\\/]app[\\/]util[\\/]http[\\/]logger\.ts$/;

/**
 * Production web builds print nothing to the console except the HTTP logger's errors (masked,
 * method, address and status only): every other `console.*` call is removed, and so is every
 * call in the logger but `console.error`. The e2e build (EXPO_PUBLIC_DEV_PAGES=1) is a
 * production build too and is stripped the same way: the browser tests read no console output.
 */
function stripConsole({ types: t }) {
  return {
    name: 'strip-console',
    visitor: {
      CallExpression(p, state) {
        const callee = p.get('callee');
        if (!callee.isMemberExpression()) return;
        const object = callee.get('object');
        if (!object.isIdentifier({ name: 'console' }) || p.scope.hasBinding('console')) return;
        const method = callee.node.computed ? null : callee.node.property.name;
        if (method === 'error' && HTTP_LOGGER.test(state.filename || '')) return;
        if (p.parentPath.isExpressionStatement()) p.remove();
        else p.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((c) => c && c.platform);
  const isDev = api.caller((c) => (c && typeof c.isDev === 'boolean' ? c.isDev : undefined));
  const production = platform === 'web' && (isDev === undefined ? api.env('production') : !isDev);
  return { presets: ['babel-preset-expo'], plugins: production ? [stripConsole] : [] };
};
