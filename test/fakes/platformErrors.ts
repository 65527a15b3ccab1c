// Only a hook-in point, with no device behind it: tests use the real one, which wrappers report to.
export { reportPlatformError, setPlatformErrorReporter } from '../../lib/platform/platformErrors';
