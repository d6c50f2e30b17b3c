import { hostEnv } from './host_env';
import { hostTests as t } from './host_tests';
import { other_init } from '../adapters/other';
import type { AdapterInstaller, PlatformObject } from './platform_types';

interface DetectionStep {
  name: string;
  test: () => boolean;
  /** `app_type` set after the install, when the step sets one. */
  appType?: number;
}

const os = () => hostEnv().sys().os;

/** The hosts in the order that decides where their globals overlap; the first test that holds wins. */
export const DETECTION: DetectionStep[] = [
  { name: 'oppo', test: t.is_oppo },
  { name: 'vivo', test: t.is_vivo },
  { name: 'xiaomi', test: t.is_xiaomi },
  { name: 'huawei', test: t.is_huawei },
  { name: 'tt', test: t.is_tt },
  { name: 'bd', test: t.is_bd },
  { name: 'qq', test: t.is_qq_new },
  { name: 'xiaomiSpeaker', test: t.is_xiaomiSpeaker, appType: 1 },
  { name: 'vorn', test: t.is_vorn },
  { name: 'ks', test: t.is_ks },
  { name: 'android', test: () => os() === 'Android' && t.is_native() !== 0, appType: 1 },
  { name: 'ios', test: () => os() === 'iOS' && t.is_native() !== 0, appType: 2 },
  { name: 'wx', test: t.is_wx, appType: 3 },
  { name: 'uc', test: t.is_uc },
  { name: 'other', test: () => true },
];

/**
 * Installers by host name. Each host's adapter folder registers its installer here from its index.ts
 * (`vorn_init` under "vorn", `wx_init` under "wx", ...); a host without one installs nothing yet.
 * The fallback is built in, so a platform object always gets an adapter.
 */
const installers: Record<string, AdapterInstaller> = { other: other_init };

export function registerAdapter(name: string, installer: AdapterInstaller): void {
  installers[name] = installer;
}

/** The name of the first host whose test holds ("other" when none does). */
export function detectedHost(): string {
  return (DETECTION.find((s) => s.test()) as DetectionStep).name;
}

/** Runs the installer of the first host that holds; returns the host's name. */
export function detectAndInstall(pf: PlatformObject): string {
  const step = DETECTION.find((s) => s.test()) as DetectionStep;
  installers[step.name]?.(pf);
  if (step.appType !== undefined) pf.app_type = step.appType;
  return step.name;
}
