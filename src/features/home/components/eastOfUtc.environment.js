// A test environment two hours ahead of UTC (in February) for the suites that prove a date is
// sent as the user's local midnight. The environment runs in the worker process itself, where a
// change of TZ reaches the date functions; the suite's own `process.env` is only a copy.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class EastOfUtcEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Bucharest';
  }

  async teardown() {
    // The worker runs other suites next, in the zone the run was started with.
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
