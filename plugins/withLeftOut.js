// @ts-check
// Says, when the native projects are written, which features this build leaves out for
// want of a credential in the build's environment (prebuild lists them at its end).
// Nothing is said when the config is only read (an export, a test).
const { WarningAggregator, withDangerousMod } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ lines?: string[] } | void>} */
const withLeftOut = (config, options) => {
  const lines = (options && options.lines) || [];
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    config = withDangerousMod(config, [
      platform,
      (mod) => {
        for (const line of lines) {
          if (platform === 'android') WarningAggregator.addWarningAndroid('build settings', line);
          else WarningAggregator.addWarningIOS('build settings', line);
        }
        return mod;
      },
    ]);
  }
  return config;
};

module.exports = withLeftOut;
