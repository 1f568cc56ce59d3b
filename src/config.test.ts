import { buildConfig } from './config';

describe('buildConfig', () => {
  it.each([
    [{ gatewayUrl: 'http://127.0.0.1:4010/' }, 'http://127.0.0.1:4010'],
    [{ gatewayUrl: 'https://gw.example.com', release: true }, 'https://gw.example.com'],
  ])('accepts %j', (extra, expected) => {
    expect(buildConfig(extra).gatewayUrl).toBe(expected);
  });

  it('refuses a plain http gateway in a release build', () => {
    expect(() => buildConfig({ gatewayUrl: 'http://gw.example.com', release: true })).toThrow(/https/);
  });
});
