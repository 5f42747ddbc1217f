import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { CButton } from '../components/CButton';
import { CTouchableWithoutFeedback } from '../components/CTouchableWithoutFeedback';
import { onePress } from './onePress';
import { PressesShutContext } from './PressesShutContext';
import { useOnePress } from './useOnePress';

/** An action whose work stays on its way until the test settles it. */
function pendingAction() {
  let settle: (ok: boolean) => void = () => {};
  const action = vi.fn(() => new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  }));
  return { action, settle: (ok = true) => settle(ok) };
}

describe('onePress', () => {
  it('drops presses while the work is on its way, and takes the next once it settled either way', async () => {
    const { action, settle } = pendingAction();
    const press = onePress(action);
    press();
    press();
    press();
    expect(action).toHaveBeenCalledOnce();
    settle();
    await Promise.resolve();
    await Promise.resolve();
    press();
    expect(action).toHaveBeenCalledTimes(2);

    // a refusal frees the control too, and stays loud
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    settle(false);
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).toHaveBeenCalledOnce();
    press();
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('runs an action with nothing on its way on every press, with the press arguments', () => {
    const action = vi.fn();
    const press = onePress(action);
    press('a');
    press('b');
    expect(action.mock.calls).toEqual([['a'], ['b']]);
  });
});

describe('the kit controls', () => {
  it.each([
    ['a button', (onPress: () => Promise<void>) => <CButton text="Send" onPress={onPress} testID="control" />],
    ['an area without feedback', (onPress: () => Promise<void>) => <CTouchableWithoutFeedback onPress={onPress} testID="control" />],
  ])('%s runs its action once on a double tap while it is on its way', async (_, make) => {
    const { action, settle } = pendingAction();
    render(make(action));
    const control = screen.getByTestId('control');
    fireEvent.click(control);
    fireEvent.click(control);
    expect(action).toHaveBeenCalledOnce();
    await act(async () => settle());
    fireEvent.click(control);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('one handler guards Enter in a field and the button beside it, and runs the latest action', async () => {
    const first = pendingAction();
    const second = vi.fn();
    function Form({ action }: { action: () => unknown }) {
      const send = useOnePress(action);
      return (
        <>
          <TextInput onSubmitEditing={send} testID="field" />
          <CButton text="Send" onPress={send} testID="send" />
        </>
      );
    }
    const { rerender } = render(<Form action={first.action} />);
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('send'));
    expect(first.action).toHaveBeenCalledOnce();
    await act(async () => first.settle());
    rerender(<Form action={second} />);
    fireEvent.click(screen.getByTestId('send'));
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('overlays on their way out', () => {
  it('a control inside one takes no press, from a tap or Enter in a field', () => {
    const sent = vi.fn();
    function Overlay({ leaving }: { leaving: boolean }) {
      return (
        <PressesShutContext.Provider value={leaving}>
          <CButton text="Send" onPress={sent} testID="send" />
          <Field onSubmit={sent} />
        </PressesShutContext.Provider>
      );
    }
    function Field({ onSubmit }: { onSubmit: () => void }) {
      const submit = useOnePress(onSubmit);
      return <TextInput onSubmitEditing={submit} testID="field" />;
    }
    const { rerender } = render(<Overlay leaving={false} />);
    fireEvent.click(screen.getByTestId('send'));
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter' });
    expect(sent).toHaveBeenCalledTimes(2);
    rerender(<Overlay leaving />);
    fireEvent.click(screen.getByTestId('send'));
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter' });
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
