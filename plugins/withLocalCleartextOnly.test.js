/* global describe, it, expect */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { releaseConfigXml, setNetworkSecurityConfig, writeConfigs } = require('./withLocalCleartextOnly');

const manifest = (attributes) => ({
  manifest: { application: [{ $: { 'android:name': '.MainApplication', ...attributes } }] },
});

describe('the Android cleartext policy', () => {
  it('lets a release send cleartext only to the local development hosts', () => {
    const xml = releaseConfigXml();
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    const allowed = xml.slice(xml.indexOf('<domain-config cleartextTrafficPermitted="true">'));
    const hosts = [...allowed.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map(
      (match) => match[1],
    );
    expect(hosts).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
  });

  it('points the application at the config and drops the blanket switch', () => {
    const result = setNetworkSecurityConfig(manifest({ 'android:usesCleartextTraffic': 'true' }));
    expect(result.manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });

  it('writes the strict config for release and a permissive one for the debug variants', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cleartext-'));
    writeConfigs(root);
    const read = (sourceSet) =>
      fs.readFileSync(path.join(root, 'app/src', sourceSet, 'res/xml/network_security_config.xml'), 'utf8');
    expect(read('main')).toBe(releaseConfigXml());
    for (const debug of ['debug', 'debugOptimized']) {
      expect(read(debug)).toContain('<base-config cleartextTrafficPermitted="true" />');
    }
    fs.rmSync(root, { recursive: true, force: true });
  });
});
