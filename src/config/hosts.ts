/** The host whose look-up tells that the internet is reachable again (a short request in a browser). */
export const connectionCheckHost = 'example.com';
