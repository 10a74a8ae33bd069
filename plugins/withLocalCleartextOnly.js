// The default backend address is the local stand-in over plain HTTP, fine on a developer's
// machine but nothing a release should be able to send in clear elsewhere. A release build gets a
// network security config that allows cleartext only to the local development hosts; the debug
// builds override it to allow cleartext everywhere, since their bundler may sit on a LAN address.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

/** This device (with `adb reverse`), and the development machine as the emulator sees it. */
const LOCAL_DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

function releaseConfigXml(hosts = LOCAL_DEVELOPMENT_HOSTS) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const DEBUG_CONFIG_XML = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** Points the application at the config; the blanket cleartext switch would override nothing. */
function setNetworkSecurityConfig(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  delete application.$['android:usesCleartextTraffic'];
  return androidManifest;
}

function writeConfigs(androidProjectRoot) {
  const files = [
    ['main', releaseConfigXml()],
    ['debug', DEBUG_CONFIG_XML],
    ['debugOptimized', DEBUG_CONFIG_XML],
  ];
  for (const [sourceSet, xml] of files) {
    const dir = path.join(androidProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), xml);
  }
}

function withLocalCleartextOnly(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setNetworkSecurityConfig(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      writeConfigs(mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
}

module.exports = withLocalCleartextOnly;
module.exports.releaseConfigXml = releaseConfigXml;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
module.exports.writeConfigs = writeConfigs;
