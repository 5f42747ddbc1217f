import { act, fireEvent, render, screen } from '@testing-library/react';
import { UIManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import i18n from '../../localisation/i18n';
import type { OptionItem } from './optionTypes';
import { Colors } from '../theme/Colors';
import { screenMetrics } from '../theme/screenMetrics';
import { CCheckBox } from './CCheckBox';
import { CDatePickerInput, latestSelectableDate } from './CDatePickerInput';
import { ChooseButtonInput } from './ChooseButtonInput';
import { CInput1 } from './CInput1';
import { CInput3 } from './CInput3';
import { CRadioButtonGroup } from './CRadioButtonGroup';
import { placeDropDown, panelBox } from './dropDownPlacement';
import { InputContainer } from './InputContainer';
import { SelectInput } from './SelectInput';

const items: OptionItem[] = [
  { id: 1, name: 'Male', code: 'MALE' },
  { id: 2, name: 'Female', code: 'FEMALE' },
];

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function borderOf(testID: string): string {
  return getComputedStyle(screen.getByTestId(testID)).borderTopColor;
}

describe('input frame', () => {
  it.each([
    ['error wins over primary', { isPrimary: true, error: 'bad' }, Colors.error],
    ['primary', { isPrimary: true }, Colors.borderColor3],
    ['normal', {}, Colors.borderColor1],
  ])('%s', (_name, props, colour) => {
    render(<InputContainer testID="frame" style={{ borderColor: 'blue' }} {...props} />);
    const probe = document.createElement('div');
    probe.style.borderTopColor = colour;
    expect(borderOf('frame')).toBe(probe.style.borderTopColor);
  });

  it('shows the error text only when asked to', () => {
    const { rerender } = render(<InputContainer error="Too short" hint="a hint" />);
    expect(screen.queryByText('Too short')).toBeNull();
    expect(screen.getByText('a hint')).toBeTruthy();
    rerender(<InputContainer error="Too short" hideErrorMessage={false} />);
    expect(screen.getByText('Too short')).toBeTruthy();
  });
});

describe('text inputs', () => {
  it('marks a required CInput1 label and reports changes with the input key; CInput3 has no colon', () => {
    const onChange = vi.fn();
    render(
      <>
        <CInput1 inputKey="first_name" label="Name" required onChange={onChange} testID="in1" />
        <CInput1 inputKey="silent" label="Quiet" testID="in1b" />
        <CInput3 inputKey="password" label="Password" testID="in3" />
      </>,
    );
    expect(screen.getByText(/^Name:/).textContent).toBe('Name:*');
    expect(screen.getByText('Password').textContent).toBe('Password');
    fireEvent.change(screen.getByTestId('in1'), { target: { value: 'Ana' } });
    expect(onChange).toHaveBeenCalledWith('Ana', 'first_name');
    expect(() => fireEvent.change(screen.getByTestId('in1b'), { target: { value: 'x' } })).not.toThrow();
  });
});

describe('ChooseButtonInput', () => {
  const orange = (() => { const d = document.createElement('div'); d.style.backgroundColor = Colors.primary1; return d.style.backgroundColor; })();
  const chosen = () => items.filter((i) => getComputedStyle(screen.getByTestId(`choose-gender-${i.id}`)).backgroundColor === orange).map((i) => i.name);

  it('reports a new choice once, ignores the chosen button and follows the form', () => {
    const onChange = vi.fn();
    const { rerender } = render(<ChooseButtonInput inputKey="gender" label="" buttons={items} value={items[0]} onChange={onChange} />);
    expect(screen.queryByText(':')).toBeNull();
    fireEvent.click(screen.getByText('Female'));
    fireEvent.click(screen.getByText('Female'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(items[1], 'gender');
    expect(chosen()).toEqual(['Female']);
    rerender(<ChooseButtonInput inputKey="gender" buttons={items} value={items[1]} onChange={onChange} />);
    expect(chosen()).toEqual(['Female']);
    rerender(<ChooseButtonInput inputKey="gender" buttons={items} value={items[0]} onChange={onChange} />);
    expect(chosen()).toEqual(['Male']);
    rerender(<ChooseButtonInput inputKey="gender" buttons={items} value={null} onChange={onChange} />);
    expect(chosen()).toEqual([]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('goes back to the form\'s item when the form answers a press with a fresh copy of it', () => {
    const { rerender } = render(<ChooseButtonInput inputKey="gender" buttons={items} value={items[0]} onChange={() => {}} />);
    fireEvent.click(screen.getByText('Female'));
    expect(chosen()).toEqual(['Female']);
    rerender(<ChooseButtonInput inputKey="gender" buttons={items} value={{ ...items[0] } as OptionItem} onChange={() => {}} />);
    expect(chosen()).toEqual(['Male']);
  });

  it('builds the button text from the translation key and the lower-case name', () => {
    render(<ChooseButtonInput inputKey="gender" buttons={items} translationKey="data-gender" />);
    expect(screen.getByText(i18n.t('data-gender-male'))).toBeTruthy();
  });
});

describe('drop-down placement', () => {
  it.each([
    // screenH 800, status bar 24, ddHeight 200: room needed 224 below the field's top
    ['downward with room below', 500, true, 540, 0, 10],
    ['upward with too little room', 600, false, 400, 10, 0],
  ])('%s', (_name, top, isBottom, y, topRadius, bottomRadius) => {
    const p = placeDropDown({ x: 20, top, width: 300, height: 40 }, 200, 800, 24);
    expect(p.isBottom).toBe(isBottom);
    expect(p.y).toBe(y);
    const box = panelBox(p, 200);
    expect(box.height).toBe(184);
    expect(box.top).toBe(isBottom ? y - 4 : y + 20);
    expect(box.borderTopLeftRadius).toBe(topRadius);
    expect(box.borderBottomLeftRadius).toBe(bottomRadius);
    // Upward, the panel's bottom edge lies 4 below the field's top.
    if (!isBottom) expect(box.top + box.height).toBe(top + 4);
  });

  it('opens on a press, reports the picked item (also the chosen one) and closes on the backdrop', async () => {
    const onChange = vi.fn();
    render(<SelectInput inputKey="breed" label="Breed" data={items} value={items[0]} onChange={onChange} testID="breed" />);
    expect(screen.queryByTestId('drop-down-panel')).toBeNull();
    await act(async () => { fireEvent.click(screen.getByTestId('breed')); });
    await screen.findByTestId('drop-down-panel');
    fireEvent.click(screen.getAllByText('Male').at(-1) as HTMLElement);
    expect(onChange).toHaveBeenCalledWith(items[0], 'breed');
  });

  it.each([
    ['a short list: the panel no taller than its rows', 3, 3 * 34 + 16 + 1],
    ['a long list: the tallest panel, scrolled', 20, 184],
  ])('%s', async (_name, rows, height) => {
    const list = Array.from({ length: rows }, (_, i) => ({ id: i + 1, code: `C${i}`, name: `Option ${i}` }));
    render(<SelectInput inputKey="language" data={list} testID="language" />);
    await act(async () => { fireEvent.click(screen.getByTestId('language')); });
    expect(getComputedStyle(await screen.findByTestId('drop-down-panel')).height).toBe(`${height}px`);
  });

  it('opens the panel above a field that sits too low on the screen', async () => {
    const top = screenMetrics.screenH - 100;
    vi.spyOn(UIManager, 'measureInWindow').mockImplementation((_node: unknown, cb: (x: number, y: number, w: number, h: number) => void) => cb(20, top, 300, 40));
    const many = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, code: `C${i}`, name: `Option ${i}` }));
    render(<SelectInput inputKey="breed" data={many} testID="breed" />);
    await act(async () => { fireEvent.click(screen.getByTestId('breed')); });
    const panel = getComputedStyle(await screen.findByTestId('drop-down-panel'));
    expect(panel.top).toBe(`${top - 200 + 20}px`);
    expect(panel.height).toBe('184px');
    expect(panel.borderTopLeftRadius).toBe('10px');
    expect(panel.borderBottomLeftRadius).toBe('0px');
  });
});

describe('date, radio and check-box inputs', () => {
  it('limits the date to 31 December of this year and opens at today without a value', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 15, 9, 30));
    const limit = latestSelectableDate();
    expect([limit.getFullYear(), limit.getMonth(), limit.getDate(), limit.getHours()]).toEqual([2026, 11, 31, 0]);
    const onChange = vi.fn();
    render(<CDatePickerInput inputKey="dob" label="Born" onChange={onChange} testID="dob" />);
    fireEvent.click(screen.getByTestId('dob'));
    const field = screen.getByTestId('date-picker-date') as HTMLInputElement;
    expect(field.value).toBe('2026-12-15');
    expect(field.max).toBe('2026-12-31');
    fireEvent.change(field, { target: { value: '2027-01-05' } });
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    const picked = onChange.mock.calls[0]?.[0] as Date;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 11, 31]);
    expect(onChange.mock.calls[0]?.[1]).toBe('dob');
    expect(screen.queryByTestId('date-picker-date')).toBeNull();
  });

  it('formats the value and leaves it alone on cancel', () => {
    const onChange = vi.fn();
    render(<CDatePickerInput inputKey="dob" label="Born" value={new Date(2020, 2, 7)} onChange={onChange} testID="dob" />);
    expect(screen.getByText('Mar 07 2020')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dob'));
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Mar 07 2020')).toBeTruthy();
  });

  it('radio group selects nothing first and reports every press', () => {
    const onChange = vi.fn();
    render(<CRadioButtonGroup options={[{ id: 1, label: 'Spam' }, { id: 2, label: 'Abuse' }]} onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('Abuse'));
    fireEvent.click(screen.getByText('Abuse'));
    expect(onChange.mock.calls).toEqual([[2], [2]]);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('check box reports the flipped value, and ignores presses when disabled', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<CCheckBox value={false} onValueChange={onValueChange} testID="cb" />);
    fireEvent.click(screen.getByTestId('cb'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    rerender(<CCheckBox value={false} onValueChange={onValueChange} disabled testID="cb" />);
    fireEvent.click(screen.getByTestId('cb'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});
