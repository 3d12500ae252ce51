import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { BuildSettings } from './types';

type Extra = { buildSettings?: BuildSettings; pushCloudApiKey?: string } | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function extraOfUpdate(): Extra {
  const manifest: unknown = Updates.manifest;
  if (!isRecord(manifest) || !isRecord(manifest.extra)) return undefined;
  const expoClient = manifest.extra.expoClient;
  return isRecord(expoClient) && isRecord(expoClient.extra) ? (expoClient.extra as Extra) : undefined;
}

function extraOfBuild(): Extra {
  return Constants.expoConfig?.extra as Extra;
}

function asSettings(value: unknown): BuildSettings | undefined {
  if (!isRecord(value)) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { environment: text(value.environment), elevatorDisplayId: text(value.elevatorDisplayId) };
}

/** The build-settings group: the running update's when it carries one, else the installed build's. */
export function readBuildSettings(): BuildSettings | undefined {
  return asSettings(extraOfUpdate()?.buildSettings) ?? asSettings(extraOfBuild()?.buildSettings);
}

/** The push-cloud API key handed in by the build; a secret, never logged. */
export function readPushCloudApiKey(): string {
  const key = extraOfUpdate()?.pushCloudApiKey ?? extraOfBuild()?.pushCloudApiKey;
  return typeof key === 'string' ? key : '';
}
