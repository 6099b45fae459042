// The web build is lowered to the browsers in package.json's browserslist (television
// engines back to Chromium 68), node_modules and Metro's runtime included; Hermes needs none of it.
module.exports = function (api) {
  const forWeb = api.caller((caller) => caller?.name === 'metro' && caller.platform === 'web');
  return {
    presets: [
      'babel-preset-expo',
      ...(forWeb ? [['@babel/preset-env', { modules: false, bugfixes: true }]] : []),
    ],
  };
};
