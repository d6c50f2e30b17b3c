/*
 * Reads and writes the account, membership and profile values that outlast a page load. Login and
 * membership end go through accountStore(), the baby profile and bound phones through pageStorage.
 * Nothing is cached here, so a read reflects the latest write.
 */
import { bus } from '../framework/bus';
import { nowSec } from './clock';
import { accountStore, pageStorage, readRecord } from './store';

export interface LoginInfo {
  /** Account id; "" = logged out. */
  openId: string;
  showId: string;
}

export interface BabyInfo {
  /** 0 not set, 1 boy, 2 girl. */
  sexIndex: number;
  /** "YYYY-MM-DD" or null. */
  date: string | null;
}

/**
 * An empty or unreadable stored text gives the logged-out record, so callers need no null check.
 */
export function getLoginInfo(): LoginInfo {
  return readRecord<LoginInfo>(accountStore().get('login'), { openId: '', showId: '' });
}

export function setLoginInfo(openId: string, showId: string): void {
  accountStore().set('login', JSON.stringify({ openId, showId }));
}

/** The stored membership end time (seconds, as the server sent it), or 0. */
export function getVipEndTime(): string | number {
  const v = accountStore().get('vipEndTime');
  // A missing key reads as an empty text; 0 is the value isVip() tests for.
  return v === '' ? 0 : v;
}

export function setVipEndTime(value: string | number): void {
  accountStore().set('vipEndTime', value);
  // Comes after the write, so that a listener calling isVip() sees the new end time.
  bus.emit('VipChange');
}

/** A member: logged in and the end time lies after the current second. */
export function isVip(): boolean {
  const end = getVipEndTime();
  if (end === 0 || getLoginInfo().openId === '') return false;
  // The store gives text back; text without a leading number becomes NaN and counts as no member.
  const seconds = parseInt(String(end), 10);
  return Number.isFinite(seconds) && seconds - nowSec() > 0;
}

export function getBabyInfo(): BabyInfo {
  return readRecord<BabyInfo>(pageStorage.get('babyInfo'), { sexIndex: 0, date: null });
}

export function setBabyInfo(sexIndex: number, date: string | null): void {
  pageStorage.set('babyInfo', JSON.stringify({ sexIndex, date }));
}

export function clearBabyInfo(): void {
  // An empty text reads back as the default profile.
  pageStorage.set('babyInfo', '');
}

export function getXiaomiBindPhone(): string {
  return pageStorage.get('xiaomiPhone');
}

export function setXiaomiBindPhone(phone: string): void {
  pageStorage.set('xiaomiPhone', phone);
}

export function getHuaweiBinePhone(): string {
  return pageStorage.get('huaweiPhone');
}

export function setHuaweiBindPhone(phone: string): void {
  pageStorage.set('huaweiPhone', phone);
}
