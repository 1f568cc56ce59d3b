/*
 * Checks which addresses buildConfig accepts: https is required unless the build is for
 * development, the second argument, or carries testBuild: true. Each refusal case starts from a
 * valid set and spoils one address.
 */
import { buildConfig } from './config';

const https = {
  gatewayUrl: 'https://gw.example.com/',
  secondHostUrl: 'https://second.example.com',
  docViewerBase: 'https://docs.example.com/viewer?url=',
  ecardBase: 'https://gw.example.com/ecard',
};

describe('buildConfig', () => {
  it('drops the trailing slash of the gateway address', () => {
    expect(buildConfig(https, false).gatewayUrl).toBe('https://gw.example.com');
  });

  it.each([
    ['gatewayUrl', { gatewayUrl: 'http://gw.example.com' }],
    // The second host falls back to the gateway address.
    ['gatewayUrl', { gatewayUrl: 'http://gw.example.com', secondHostUrl: undefined }],
    ['secondHostUrl', { secondHostUrl: 'http://second.example.com' }],
    ['docViewerBase', { docViewerBase: 'http://docs.example.com/viewer?url=' }],
    ['ecardBase', { ecardBase: 'ftp://gw.example.com/ecard' }],
  ])('a build that is not for development refuses a %s that is not https', (key, change) => {
    // The change is spread last so it wins; an explicit undefined also replaces the valid
    // secondHostUrl.
    const extra = { ...https, ...change };
    // The message must name the setting at fault, so a refusal for another key fails the test.
    expect(() => buildConfig(extra, false)).toThrow(new RegExp(`${key} that is not https`));
  });

  it.each([
    ['a development build', { ...https, gatewayUrl: 'http://127.0.0.1:4010' }, true],
    ['a test build', { gatewayUrl: 'http://127.0.0.1:4010', ecardBase: 'http://127.0.0.1:4010/ecard', testBuild: true }, false],
  ])('accepts %s', (_, extra, development) => {
    // The second row passes false for development, so only its testBuild mark lets http through.
    expect(() => buildConfig(extra, development)).not.toThrow();
  });

  it('takes a mark other than true for no test build', () => {
    // APP_TEST_BUILD=1 bakes in true; nothing else marks a test build.
    expect(() => buildConfig({ gatewayUrl: 'http://gw.example.com', testBuild: 'yes' }, false)).toThrow(/https/);
  });
});
