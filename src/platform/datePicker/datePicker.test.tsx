import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clampToLimits, withDateField } from './dateFields';
import { DateTimePickerModal } from './index';

describe('date picker web form', () => {
  it('keeps the day within the limits, counting by day in date mode', () => {
    const max = new Date(2026, 11, 31);
    const late = new Date(2027, 0, 2, 15, 30);
    const kept = clampToLimits(late, 'date', max);
    expect([kept.getFullYear(), kept.getMonth(), kept.getDate(), kept.getHours()]).toEqual([2026, 11, 31, 15]);
    // Later on the last allowed day is still that day.
    const sameDay = new Date(2026, 11, 31, 23, 0);
    expect(clampToLimits(sameDay, 'date', max)).toBe(sameDay);
    expect(withDateField(new Date(2026, 0, 1), '2026-02-31')).toBeNull();
  });

  it('starts at the given date, shows the limit on the field and confirms the picked day', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onHide = vi.fn();
    const { rerender } = render(
      <DateTimePickerModal isVisible date={new Date(2026, 4, 3, 10, 0)} maximumDate={new Date(2026, 11, 31)}
        onConfirm={onConfirm} onCancel={onCancel} onHide={onHide} confirmTextIOS="OK"
        faces={{ regular: 'Poppins-Regular', semiBold: 'Poppins-SemiBold' }} />,
    );
    const field = screen.getByTestId('date-picker-date') as HTMLInputElement;
    expect(field.value).toBe('2026-05-03');
    expect(field.max).toBe('2026-12-31');
    // the field's text is in the kit's face like every other field, not the browser's form font
    expect(field.style.fontFamily).toMatch(/^["']?Poppins-Regular["']?, Poppins/);
    fireEvent.change(field, { target: { value: '2027-03-01' } });
    fireEvent.click(screen.getByText('OK'));
    const picked = onConfirm.mock.calls[0]?.[0] as Date;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2026, 11, 31, 10]);
    expect(onCancel).not.toHaveBeenCalled();
    rerender(<DateTimePickerModal isVisible={false} onConfirm={onConfirm} onCancel={onCancel} onHide={onHide} />);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-picker-date')).toBeNull();
  });
});
