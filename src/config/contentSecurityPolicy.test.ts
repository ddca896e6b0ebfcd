/*
 * Checks the policy text directive by directive, then its insertion into a page. The policy is
 * built from the development settings with each case's overrides and parsed back into a map, so a
 * test can look at one directive alone. The page tests work on a small HTML string and cover
 * finding inline scripts, placing the policy and refusing a page without a head.
 */
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf, withContentSecurityPolicy } from './contentSecurityPolicy';
import { developmentSettings, type DeploymentSettings } from './deploymentSettings';

/**
 * Keeps the hashed text readable, so an expected source shows which script it came from.
 */
const fakeHash = (text: string) => `h(${text})`;

/**
 * Undoes the joins of the policy builder: "; " parts the directives and a space parts the name
 * from its sources. Source order is kept, so the comparisons below check order too.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name!, sources];
    }),
  );
}

function policyFor(settings: Partial<DeploymentSettings> = {}, extra: { shopDomain?: string; inlineScripts?: string[] } = {}) {
  return directives(
    contentSecurityPolicy({
      settings: { ...developmentSettings, ...settings },
      inlineScripts: extra.inlineScripts ?? ['run()'],
      shopDomain: extra.shopDomain,
      sha256Base64: fakeHash,
    }),
  );
}

describe('contentSecurityPolicy', () => {
  test('scripts: the app, its inline scripts by hash, WebAssembly and the analytics tag only', () => {
    // The script "a()" is passed twice but gives one hash, since duplicates are removed and first
    // occurrences keep their place.
    expect(policyFor({}, { inlineScripts: ['a()', 'b()', 'a()'] }).get('script-src')).toEqual([
      "'self'",
      "'sha256-h(a())'",
      "'sha256-h(b())'",
      "'wasm-unsafe-eval'",
      'https://www.googletagmanager.com',
    ]);
  });

  // The crash-report address is reduced to its origin, which drops the key and path but keeps a
  // port. The remote service keeps only its host name, so "http" and port 8080 vanish from the
  // second case. A store domain with spaces fails the host pattern and adds no source.
  test.each([
    {
      what: 'the development defaults',
      settings: {},
      shopDomain: undefined,
      services: ['https://127.0.0.1:9', 'https://127.0.0.1'],
      shop: [],
    },
    {
      what: 'deployed services (only the host of the remote service, always https)',
      settings: {
        crashReportDsn: 'https://abc@o12.ingest.example.io/42',
        remoteServiceBaseUrl: 'http://settings.example.net:8080/base/',
      },
      shopDomain: undefined,
      services: ['https://o12.ingest.example.io', 'https://settings.example.net'],
      shop: [],
    },
    {
      what: 'a configured store (the host before the first "/")',
      settings: {},
      shopDomain: 'shop.example.org/',
      services: ['https://127.0.0.1:9', 'https://127.0.0.1'],
      shop: ['https://shop.example.org'],
    },
    {
      what: 'crash reporting turned off and an unreadable store domain',
      settings: { crashReportDsn: '' },
      shopDomain: 'not a domain',
      services: ['https://127.0.0.1'],
      shop: [],
    },
  ])('connect-src with $what', ({ settings, shopDomain, services, shop }) => {
    expect(policyFor(settings, { shopDomain }).get('connect-src')).toEqual([
      "'self'",
      ...services,
      // The connectivity look-up.
      'https://example.com',
      ...shop,
      'https://firebaseinstallations.googleapis.com',
      'https://firebase.googleapis.com',
      'https://www.google-analytics.com',
      'https://*.google-analytics.com',
    ]);
  });

  test('the other directives allow what the app uses and nothing more', () => {
    const policy = policyFor();
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'https:', 'blob:']);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });
});

describe('the page', () => {
  const page =
    '<!doctype html><html><head><meta charset="UTF-8" /><title>x</title>' +
    '<script type="module" src="/a.js"></script></head><body><div></div><script>early()</script></body></html>';

  test('inline scripts are found, scripts with a source are not', () => {
    // The pattern skips a script tag that has a src attribute, so only the body's script is
    // returned.
    expect(inlineScriptsOf(page)).toEqual(['early()']);
  });

  test('the policies go right after the character set, ahead of every script', () => {
    // The double quotes around x must be escaped, because the policy is written into a
    // double-quoted attribute; single quotes can stay. The character set tag is preferred as the
    // anchor, and the head tag serves only when there is none.
    const out = withContentSecurityPolicy(page, `script-src 'self' "x"`);
    expect(out).toContain(
      '<meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="script-src \'self\' &quot;x&quot;" />' +
        '<meta name="referrer" content="strict-origin-when-cross-origin" /><title>',
    );
  });

  test('a page without a head is refused', () => {
    // With neither a character set tag nor a head tag there is no anchor, so the function throws
    // instead of returning the page without its policy.
    expect(() => withContentSecurityPolicy('<p>no head</p>', "default-src 'self'")).toThrow(/no head/);
  });
});
