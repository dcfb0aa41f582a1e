/*
 * Runs `resolveSettings` with an environment passed in by hand, so the machine's own variables
 * play no part. The production cases take everything from that object and look at what is refused.
 * The demo cases also read `.env.demo`, so their expected service path has to match that file.
 */
import { describe, expect, it } from 'vitest';
import { resolveSettings } from './settings';

/**
 * Returns a function instead of the settings, because `toThrow` has to make the call itself.
 */
const production = (env: Record<string, string>) => () => resolveSettings('production', env);

describe('build settings', () => {
  it('refuses a production build without a pass phrase, with a clear message', () => {
    expect(production({ TAVELO_SERVICE_BASE_URL: 'https://ess.velorin.example/mobileapp/first/' })).toThrow(
      /TAVELO_PASS_PHRASE is not set/,
    );
  });

  it.each([
    ['https://ess.velorin.example/mobileapp/first/', true],
    ['http://127.0.0.1:8080/mobileapp/first/', true],
    ['http://localhost:8080/mobileapp/first/', true],
    ['http://ess.velorin.example/mobileapp/first/', false],
    ['/mobileapp/first/', false],
    ['https://ess.velorin.example/mobileapp/first', false],
  ])('accepts %s as the production service address: %s', (address, ok) => {
    // The other settings are valid, so only the address under test can make the build throw.
    const build = production({
      TAVELO_PASS_PHRASE: 'x',
      TAVELO_SERVICE_BASE_URL: address,
      TAVELO_PDF_VIEWER_URL: 'https://ess.velorin.example/viewer/',
      TAVELO_STAFF_MAIL_DOMAIN: 'velorin.example',
    });
    if (ok) expect(build().serviceBaseUrl).toBe(address);
    else expect(build).toThrow();
  });

  it('refuses a production build without the staff mail domain', () => {
    // Both addresses must be valid here, as the mail domain is checked last.
    expect(
      production({
        TAVELO_PASS_PHRASE: 'x',
        TAVELO_SERVICE_BASE_URL: 'https://ess.velorin.example/mobileapp/first/',
        TAVELO_PDF_VIEWER_URL: 'https://ess.velorin.example/viewer/',
      }),
    ).toThrow(/TAVELO_STAFF_MAIL_DOMAIN is not set/);
  });

  it('gives the demo build its demo values, the environment taking precedence', () => {
    expect(resolveSettings('demo', {}).serviceBaseUrl).toBe('/mobileapp/first/');
    expect(resolveSettings('demo', { TAVELO_STAFF_MAIL_DOMAIN: 'x.example' }).staffMailDomain).toBe(
      'x.example',
    );
  });
});
