import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../localisation/i18n';
import { Colors } from '../../ui/theme/Colors';
import { CDateTime } from './CDateTime';
import { CSelectPetType } from './CSelectPetType';

afterEach(() => vi.useRealTimers());

const colour = (c: string) => {
  const probe = document.createElement('div');
  probe.style.borderTopColor = c;
  return probe.style.borderTopColor;
};
const border = (id: string) => getComputedStyle(screen.getByTestId(id)).borderTopColor;

describe('date-time input', () => {
  it('starts both pickers at now when empty, limits the day to the year end, reports each pick apart', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 3, 9, 5));
    const onDateChange = vi.fn();
    const onTimeChange = vi.fn();
    render(<CDateTime onDateChange={onDateChange} onTimeChange={onTimeChange} required />);
    expect(screen.getByTestId('date-time-date').textContent).toBe('');
    expect(screen.getByTestId('date-time-time').textContent).toBe('');

    fireEvent.click(screen.getByTestId('date-time-date'));
    const day = screen.getByTestId('date-picker-date') as HTMLInputElement;
    expect(day.value).toBe('2026-05-03');
    expect(day.max).toBe('2026-12-31');
    fireEvent.change(day, { target: { value: '2026-11-20' } });
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    const picked = onDateChange.mock.calls[0]?.[0] as Date;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 10, 20]);
    expect(onTimeChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker-date')).toBeNull();

    fireEvent.click(screen.getByTestId('date-time-time'));
    const clock = screen.getByTestId('date-picker-time') as HTMLInputElement;
    expect(clock.value).toBe('09:05');
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(onTimeChange).not.toHaveBeenCalled();
  });

  it('shows the values in the member\'s words and marks an erred button', () => {
    render(<CDateTime date={new Date(2026, 2, 7)} time={new Date(2026, 0, 1, 20, 15)} dateError="bad" />);
    expect(screen.getByText('Mar 07 2026')).toBeTruthy();
    expect(screen.getByText('8:15 PM')).toBeTruthy();
    expect(border('date-time-date')).toBe(colour(Colors.error));
    expect(border('date-time-time')).not.toBe(colour(Colors.error));
    expect(screen.queryByText('bad')).toBeNull();
  });
});

describe('pet-type input', () => {
  it.each([
    ['Dog', 'dog'], ['dog', 'dog'], ['DOG', 'dog'], ['cat', 'cat'], ['', null], ['Horse', null], [undefined, null],
  ])('%s frames %s', (selectedType, framed) => {
    render(<CSelectPetType selectedType={selectedType} />);
    for (const code of ['dog', 'cat']) {
      const frame = border(`pet-type-${code}`);
      if (code === framed) expect(frame).toBe(colour(Colors.primary1));
      else expect(frame).not.toBe(colour(Colors.primary1));
    }
  });

  it('reports the code on every press, the framed one too; an error frames the box', () => {
    const onChangeType = vi.fn();
    render(<CSelectPetType selectedType="DOG" onChangeType={onChangeType} error="required" />);
    fireEvent.click(screen.getByTestId('pet-type-dog'));
    fireEvent.click(screen.getByTestId('pet-type-cat'));
    expect(onChangeType.mock.calls).toEqual([['DOG'], ['CAT']]);
    expect(border('pet-type-box')).toBe(colour(Colors.error));
  });
});
