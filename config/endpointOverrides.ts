import type { AppConfigType } from './types';

/** Endpoints that replace the build's own; the Android build uses the build's. */
export function endpointOverrides(): Partial<AppConfigType> {
  return {};
}
