// @ts-check
// Whether each native project of the app has the card reader, as prebuild recorded it:
// gradle.properties on Android, Podfile.properties.json on iOS.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const PROPERTY = 'squareReaderSdk.enabled';

/** @param {string} root the project's folder */
function androidHasReader(root) {
  const file = join(root, 'android', 'gradle.properties');
  if (!existsSync(file)) return false;
  return readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .some((line) => line.trim() === `${PROPERTY}=true`);
}

/** @param {string} root */
function iosHasReader(root) {
  const file = join(root, 'ios', 'Podfile.properties.json');
  if (!existsSync(file)) return false;
  try {
    return JSON.parse(readFileSync(file, 'utf8'))[PROPERTY] === 'true';
  } catch {
    return false;
  }
}

/**
 * The package's linking override: a platform set to null is not linked there.
 * @param {string} [root] the project's folder; this file's parent unless given
 */
function readerLinking(root = dirname(require.resolve('../package.json'))) {
  /** @type {{ platforms: Record<string, null> }} */
  const out = { platforms: {} };
  if (!androidHasReader(root)) out.platforms.android = null;
  if (!iosHasReader(root)) out.platforms.ios = null;
  return out;
}

module.exports = { readerLinking, androidHasReader, iosHasReader };
