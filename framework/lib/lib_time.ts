/*
 * Formats dates in local time and counts whole days between two of them. Without an argument the
 * formatters use the host's clock, which lets a fake host fix the time.
 */
import { hostEnv } from '../platform/host_env';

const now = () => new Date(hostEnv().now());
const pad = (n: number) => String(n).padStart(2, '0');

export const getDate = (d: Date = now()): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const getDateNumber = (d: Date = now()): number => Number(getDate(d).replace(/-/g, ''));
export const getTime = (d: Date = now()): string =>
  `${getDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
export const getTimeStamp = (d: Date = now()): number => Math.floor(d.getTime() / 1000);

/** A date text as `getDate` makes it is a local midnight; a Date is taken as it is. */
function toDate(v: string | Date): Date {
  if (v instanceof Date) return v;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v);
  // Months count from 0 in `Date`, hence the minus 1. Other texts go to the built-in parser.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(v);
}

/**
 * Positive when `a` is later; part days are cut towards zero, so 36 hours count as 1 and -36 hours
 * as -1.
 */
export const dateDifDay = (a: string | Date, b: string | Date): number =>
  Math.trunc((toDate(a).getTime() - toDate(b).getTime()) / 86_400_000);
