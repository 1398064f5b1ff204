// Test environment for tests that change the device's time zone: `setDeviceTimeZone(zone)`
// sets the zone of the whole test process (the sandbox's own copy of process.env does
// not reach the clock), and the zone the process started with comes back afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.startZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.startZone;
    await super.teardown();
  }
};
