import { reactive } from 'vue';
import { playEffectButton } from '../../../app/sounds';
import { getBabyInfo, setBabyInfo } from '../../../bridge/account';
import { showToast } from '../../../framework/toast';

export const SEX_CHOICES = ['未设置', '男宝宝', '女宝宝'];
export const NOT_SET = '未设置';
export const SAVED = '修改成功';
const YEARS_BACK = 60;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The birthday picker's bounds: the same month and day 60 years back, up to today. */
export function dateBounds(today: Date): { start: string; end: string } {
  const end = dayText(today);
  return { start: pad(today.getFullYear() - YEARS_BACK, 4) + end.slice(4), end };
}

/** The baby profile as the page edits it; every change is saved at once. */
export class BabyInfoForm {
  readonly state = reactive(getBabyInfo());
  readonly bounds: { start: string; end: string };

  constructor(today: Date = new Date()) {
    this.bounds = dateBounds(today);
  }

  get dateText(): string {
    return this.state.date ?? NOT_SET;
  }

  get sexText(): string {
    return SEX_CHOICES[this.state.sexIndex] ?? NOT_SET;
  }

  /** A date chosen in the picker; a picker closed without one, or a day out of bounds, changes nothing. */
  chooseDate(value: string): void {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return;
    if (value < this.bounds.start || value > this.bounds.end) return;
    this.state.date = value;
    this.save();
  }

  chooseSex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SEX_CHOICES.length) return;
    this.state.sexIndex = index;
    this.save();
  }

  private save(): void {
    playEffectButton();
    setBabyInfo(this.state.sexIndex, this.state.date);
    showToast({ title: SAVED, duration: 2000 });
  }
}
