const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The React Native test environment, with a way for tests to move the phone's clock to another
 * time zone: the sandbox's own `process.env` is a copy, so its TZ would change nothing.
 */
module.exports = class PhoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const original = process.env.TZ;
    this.restoreTimeZone = () => {
      if (original === undefined) delete process.env.TZ;
      else process.env.TZ = original;
    };
    this.global.setPhoneTimeZone = (zone) => {
      if (zone === undefined) this.restoreTimeZone();
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreTimeZone();
    await super.teardown();
  }
};
