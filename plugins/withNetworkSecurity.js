// Release builds speak HTTPS only: Android refuses cleartext traffic and iOS allows no arbitrary
// loads. Development builds still reach the local portal simulator over http: on Android the
// debug build types' own manifests allow cleartext; on iOS, where one Info.plist serves every
// build, a project generated with APP_VARIANT=development may also load from the local network.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const DEVELOPMENT = 'development';

function transportSecurity(variant) {
  return variant === DEVELOPMENT
    ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
    : { NSAllowsArbitraryLoads: false };
}

module.exports = function withNetworkSecurity(config, { variant = process.env.APP_VARIANT } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = transportSecurity(variant);
    return mod;
  });
};
