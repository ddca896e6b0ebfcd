/** Query parameters in the order they are sent. */
export type QueryParameters = ReadonlyArray<readonly [name: string, value: string]>;

/**
 * An address of the service: always https on the host of `baseUrl`; the base address's scheme,
 * port and path play no part.
 */
export function serviceAddress(baseUrl: string, path: string, query: QueryParameters): string {
  const { hostname } = new URL(baseUrl);
  if (hostname === '') throw new TypeError(`No host in the service address "${baseUrl}"`);
  return `https://${hostname}${path}?${new URLSearchParams(query.map(([name, value]) => [name, value])).toString()}`;
}
