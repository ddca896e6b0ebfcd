// The page's Content-Security-Policy, made at build time from the deployment settings: the app may
// load and contact only what it uses. Runs in the build tooling (Node) as well as in tests.
import { connectionCheckHost } from './hosts.ts';
import type { DeploymentSettings } from './deploymentSettings';

/** What the policy is computed from besides the deployment settings. */
export interface PolicyInputs {
  readonly settings: DeploymentSettings;
  /** The text of every inline script of the page, allowed by its hash. */
  readonly inlineScripts: readonly string[];
  /** The store's shop domain, when the app configures a store. */
  readonly shopDomain?: string;
  /** Digests a text with SHA-256 into Base64 (the build passes Node's). */
  readonly sha256Base64: (text: string) => string;
}

/** Hosts of the analytics platform: its set-up, installations and event collection. */
export const analyticsConnectSources = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
] as const;

/** The analytics platform's tag script. */
export const analyticsScriptSource = 'https://www.googletagmanager.com';

/** The origin (scheme, host, port) of an address, or nothing when it is not an http(s) address. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The remote-settings service is reached over HTTPS at the host of its base address only. */
function remoteServiceSource(baseUrl: string): string | undefined {
  try {
    const host = new URL(baseUrl).hostname;
    return host ? `https://${host}` : undefined;
  } catch {
    return undefined;
  }
}

/** The shop's endpoint is "https://" followed by the shop domain: its host is what comes before a "/". */
function shopSource(shopDomain: string | undefined): string | undefined {
  const host = shopDomain?.trim().split('/')[0];
  return host && /^[A-Za-z0-9.-]+(?::\d+)?$/.test(host) ? `https://${host}` : undefined;
}

function unique(values: readonly (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined && value !== ''))];
}

/** The policy text: one directive per kind of resource, nothing allowed that the app does not use. */
export function contentSecurityPolicy(inputs: PolicyInputs): string {
  const { settings } = inputs;
  const scriptHashes = unique(inputs.inlineScripts.map((text) => `'sha256-${inputs.sha256Base64(text)}'`));
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    // The SQLite picture cache runs as WebAssembly.
    ['script-src', ["'self'", ...scriptHashes, "'wasm-unsafe-eval'", analyticsScriptSource]],
    // Emotion writes its style elements at run time; the components set inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The crop page shows the picture's bytes through a blob address; store pictures come over https.
    ['img-src', ["'self'", 'https:', 'blob:']],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      unique([
        "'self'",
        originOf(settings.crashReportDsn),
        remoteServiceSource(settings.remoteServiceBaseUrl),
        `https://${connectionCheckHost}`,
        shopSource(inputs.shopDomain),
        ...analyticsConnectSources,
      ]),
    ],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The referrer policy of the page: other sites learn at most the app's origin. */
export const referrerPolicy = 'strict-origin-when-cross-origin';

const inlineScriptPattern = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The texts of the page's inline scripts, as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(inlineScriptPattern)].map((match) => match[1] ?? '').filter((text) => text.length > 0);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page with the policy and the referrer policy at the top of its head, right after the
 * character set (which must stay within the page's first bytes), ahead of every script and style.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const anchor = /<meta charset=[^>]*>/i.exec(html) ?? /<head>/i.exec(html);
  if (!anchor) throw new Error('The page has no head to put its security policy in.');
  const meta =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />` +
    `<meta name="referrer" content="${referrerPolicy}" />`;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
