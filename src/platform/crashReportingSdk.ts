// Only what the crash-report client uses, so that the lazily loaded chunk stays small.
export { addBreadcrumb, captureException, getIsolationScope, init } from '@sentry/capacitor';
export { init as siblingInit } from '@sentry/react';
