import { getAppInfo } from '../bridge/host_info';
import { isSelfTest, pageAddress } from '../mode';
import { settings } from '../settings';
import { request, type HttpReply } from './http';

export { isSelfTest };

const CLIENT_VERSION = '1.2.12';
let mydataVersion = '100';

export function getVersion(): string {
  return CLIENT_VERSION;
}

/** The data version that the shop and pay requests send; the platform-login reply replaces it. */
export function getMyDataVersion(): string {
  return mydataVersion;
}

export function setMyDataVersion(value: unknown): void {
  mydataVersion = String(value);
}

/** A test build: never in self-test; otherwise the host's isTest. */
export function isTest(): boolean {
  if (isSelfTest()) return false;
  return getAppInfo().isTest === true;
}

/** A test build, or false (logged) when the host's app information cannot be read. */
export function isTestBuild(where: string): boolean {
  try {
    return isTest();
  } catch (err) {
    console.warn(`[${where}] build kind unknown:`, err);
    return false;
  }
}

function scheme(): string {
  if (settings.apiScheme === 'page') return pageAddress().startsWith('http:') ? 'http://' : 'https://';
  return isTest() ? 'http://' : 'https://';
}

function hostOr(setting: string, path: string): string {
  return setting || `${globalThis.location?.host ?? 'localhost'}${path}`;
}

export function getBaseUrl(): string {
  return scheme() + hostOr(settings.apiHost, '/sim/api');
}

export function getPayBaseUrl(): string {
  return scheme() + hostOr(settings.payHost, '/sim/pay');
}

/** POSTs the common fields (app_id, version, asked of the host anew) overlaid by the action's fields. */
export function post(path: string, fields: Record<string, unknown> = {}): Promise<HttpReply> {
  try {
    const info = getAppInfo();
    const body = { app_id: info.appId, version: info.appVersion, ...fields };
    return request({ method: 'POST', url: getBaseUrl() + path, body, timeoutMs: settings.requestTimeoutMs });
  } catch (err) {
    return Promise.reject(err instanceof Error ? err : new Error(String(err)));
  }
}

/** A GET on the maker's pay host with the query values URL-encoded; no common fields. */
export function getPay(path: string, query: Record<string, unknown>): Promise<HttpReply> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v ?? '')]));
  return request({
    method: 'GET',
    url: `${getPayBaseUrl()}${path}?${search.toString()}`,
    timeoutMs: settings.requestTimeoutMs,
  });
}
