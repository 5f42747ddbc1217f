import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface AriaStateProps {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * The ARIA props of an accessibility state: the web build reads only these (it drops
 * `accessibilityState`), and the phone takes them as well. A button has no "selected": a selected
 * button is a pressed toggle.
 */
export function ariaOfState(state: AccessibilityState | undefined, role?: AccessibilityRole): AriaStateProps {
  if (!state) return {};
  const aria: AriaStateProps = {};
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) {
    if (role === 'button' || role === undefined) aria['aria-pressed'] = state.selected;
    else aria['aria-selected'] = state.selected;
  }
  return aria;
}
