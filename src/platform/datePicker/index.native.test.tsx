import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const picker = vi.hoisted(() => ({ props: {} as Record<string, unknown> }));
vi.mock('react-native-modal-datetime-picker', () => ({
  default: (props: Record<string, unknown>) => {
    picker.props = props;
    return null;
  },
}));

const { DateTimePickerModal } = await import('./index.native');

describe('the phone date picker', () => {
  it("hands every setting and callback to the platform's picker", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onHide = vi.fn();
    const date = new Date(2024, 1, 29);
    const max = new Date(2026, 0, 1);
    render(<DateTimePickerModal isVisible date={date} mode="date" maximumDate={max} onConfirm={onConfirm} onCancel={onCancel} onHide={onHide} confirmTextIOS="OK" cancelTextIOS="No" testID="dob" />);
    expect(picker.props).toEqual({ isVisible: true, date, mode: 'date', maximumDate: max, onConfirm, onCancel, onHide, confirmTextIOS: 'OK', cancelTextIOS: 'No', testID: 'dob' });
  });
});
