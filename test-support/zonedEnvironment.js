// The app's test environment, with a file's own time zone: a docblock line
// `@time-zone America/New_York` runs that file in the zone (node re-reads TZ when it
// is set). Each worker runs one file at a time, so the zone is put back after it.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    if (!this.zone) return;
    this.outerZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.zone) {
      if (this.outerZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.outerZone;
    }
    await super.teardown();
  }
};
