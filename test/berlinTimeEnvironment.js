// The app's test environment with the clock in Europe/Berlin, whatever the machine's zone, for
// tests of local wall-clock times across the summer-time changes. The zone is set on the worker's
// own process (the sandbox's copy of process.env does not reach the clock) and put back after.
// A test may move the clock to another zone with `useTimeZone('America/New_York')`.
const ReactNativeEnvironment = require('jest-expo/android/jest-preset').testEnvironment;
const BaseEnvironment = require(ReactNativeEnvironment);

const Base = BaseEnvironment.default ?? BaseEnvironment;

class BerlinTimeEnvironment extends Base {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    await super.setup();
    this.global.useTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = BerlinTimeEnvironment;
