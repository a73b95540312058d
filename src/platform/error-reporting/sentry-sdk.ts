// The parts of Sentry's browser SDK we use, in a chunk of their own.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
