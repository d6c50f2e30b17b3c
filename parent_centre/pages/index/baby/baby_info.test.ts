// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { getBabyInfo } from '../../../bridge/account';
import { toastState } from '../../../framework/toast';
import { BabyInfoForm, dateBounds, NOT_SET, SAVED } from './baby_info';

/**
 * Date counts months from 0, so this is 5 March 2024, with bounds 1964-03-05 to 2024-03-05. The
 * hour plays no part.
 */
const TODAY = new Date(2024, 2, 5, 15);

beforeEach(() => {
  localStorage.clear();
  // The toast state is shared by the whole module; one left visible by an earlier save would break
  // the checks that expect none.
  toastState.visible = false;
});

describe('baby info', () => {
  // The start is made as text, the year less 60 before the same "-MM-DD". For 29 February 2024
  // that gives a real day, as 1964 was a leap year too.
  it.each([
    [new Date(2024, 2, 5), '1964-03-05', '2024-03-05'],
    [new Date(2024, 11, 31), '1964-12-31', '2024-12-31'],
    [new Date(2024, 1, 29), '1964-02-29', '2024-02-29'],
  ])('birthday bounds on %s: %s to %s', (today, start, end) => {
    expect(dateBounds(today)).toEqual({ start, end });
  });

  it('a first visit shows nothing set; a sex chosen without a birthday stores the date as null', () => {
    const form = new BabyInfoForm(TODAY);
    expect([form.dateText, form.sexText]).toEqual([NOT_SET, NOT_SET]);
    form.chooseSex(2);
    expect(getBabyInfo()).toEqual({ sexIndex: 2, date: null });
    expect(toastState).toMatchObject({ visible: true, title: SAVED });
    // A second form reads the stored profile, so this covers the saving and not just the first
    // form's state.
    expect(new BabyInfoForm(TODAY).sexText).toBe('女宝宝');
  });

  // The empty value and "2020-13" fail the date pattern; the other two pass it and fall just
  // outside the bounds.
  it.each([
    ['the picker closed without a date', ''],
    ['a day after today', '2024-03-06'],
    ['a day before the 60 years', '1964-03-04'],
    ['no day at all', '2020-13'],
  ])('%s stores nothing and shows no toast', (_case, value) => {
    localStorage.setItem('babyInfo', JSON.stringify({ sexIndex: 1, date: '2020-01-02' }));
    new BabyInfoForm(TODAY).chooseDate(value);
    expect(getBabyInfo()).toEqual({ sexIndex: 1, date: '2020-01-02' });
    expect(toastState.visible).toBe(false);
  });

  it('a chosen birthday is stored with the sex at once, on both bounds', () => {
    const form = new BabyInfoForm(TODAY);
    form.chooseSex(1);
    form.chooseDate('1964-03-05');
    expect(getBabyInfo()).toEqual({ sexIndex: 1, date: '1964-03-05' });
    form.chooseDate('2024-03-05');
    expect(new BabyInfoForm(TODAY).dateText).toBe('2024-03-05');
  });
});
