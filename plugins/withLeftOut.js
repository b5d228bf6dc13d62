// @ts-check
// Says, when the native projects are written, which features this build leaves out for
// want of a credential in the build's environment (prebuild lists them at its end).
// Nothing is said when the config is only read (an export, a test).
const { WarningAggregator, withDangerousMod } = require('expo/config-plugins');

/**
 * @typedef {{ text: string, platforms?: ('android' | 'ios')[] }} Line
 * A line without platforms is said for each phone.
 */

/** @type {import('expo/config-plugins').ConfigPlugin<{ lines?: Line[] } | void>} */
const withLeftOut = (config, options) => {
  const lines = (options && options.lines) || [];
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    const mine = lines.filter((l) => !l.platforms || l.platforms.includes(platform));
    if (!mine.length) continue;
    config = withDangerousMod(config, [
      platform,
      (mod) => {
        for (const { text } of mine) {
          if (platform === 'android') WarningAggregator.addWarningAndroid('build settings', text);
          else WarningAggregator.addWarningIOS('build settings', text);
        }
        return mod;
      },
    ]);
  }
  return config;
};

module.exports = withLeftOut;
