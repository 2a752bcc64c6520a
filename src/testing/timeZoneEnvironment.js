// A Jest environment whose test file names its time zone in a docblock:
//
//   /**
//    * @jest-environment ./src/testing/timeZoneEnvironment.js
//    * @timezone Europe/Madrid
//    */
//
// Setting process.env.TZ inside a test does nothing: a test sees a copy of the environment
// variables, while Node reads the zone from the worker's own. This sets the worker's, for this file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timezone;
    if (typeof zone !== 'string' || zone === '')
      throw new Error('Name a @timezone for this test file.');
    this.previousZone = process.env.TZ;
    process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
