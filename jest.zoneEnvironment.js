// The test environment of the zone projects (jest.config.js): the worker's process takes
// the project's zone for one test file and the zone the worker began with after it, so
// the files of other projects never run in it. Node takes a new `TZ` at once, in `Date`
// and `Intl` alike; the test's own `process.env` is a copy and could not.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const LAUNCH_TIME_ZONE = process.env.TZ;

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

class ZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    setZone(config.projectConfig.testEnvironmentOptions.timeZone);
  }

  async teardown() {
    setZone(LAUNCH_TIME_ZONE);
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
