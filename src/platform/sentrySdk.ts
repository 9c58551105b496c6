// The part of the Sentry SDK the crash client uses, as one module to load on demand; importing
// the package's namespace whole would keep every integration it ships.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  flush,
  getCurrentScope,
  init,
  withScope,
} from '@sentry/react';
