// The web build is lowered to the browsers in package.json's browserslist (television
// engines back to Chromium 68), node_modules and Metro's runtime included; Hermes needs none of it.
// Babel needs one loose mode for class fields, private methods and `#x in obj`: babel-preset-expo
// lowers the last two loosely for the web, so preset-env leaves them to it and class fields are
// lowered loosely too (which Babel chose anyway, with a warning for every file).
module.exports = function (api) {
  const forWeb = api.caller((caller) => caller?.name === 'metro' && caller.platform === 'web');
  if (!forWeb) return { presets: ['babel-preset-expo'] };
  return {
    presets: [
      'babel-preset-expo',
      [
        '@babel/preset-env',
        {
          modules: false,
          bugfixes: true,
          exclude: ['transform-private-methods', 'transform-private-property-in-object'],
        },
      ],
    ],
    plugins: [['@babel/plugin-transform-class-properties', { loose: true }]],
  };
};
