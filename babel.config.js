// Production bundles carry no console output: whatever a module would print (records, names,
// labels) stays on the developer's machine. The bundler says whether it builds for development;
// other tools (Jest, scripts) go by the Babel or Node environment, as babel-preset-expo does.
module.exports = function babelConfig(api) {
  const isDev = api.caller((caller) => caller?.isDev);
  const production = typeof isDev === 'boolean' ? !isDev : api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: production ? ['transform-remove-console'] : [],
  };
};
