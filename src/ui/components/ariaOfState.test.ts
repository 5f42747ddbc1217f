import { describe, expect, it } from 'vitest';
import { ariaOfState } from './ariaOfState';

describe('ariaOfState', () => {
  it.each([
    [undefined, undefined, {}],
    [{ selected: true }, 'button', { 'aria-pressed': true }],
    [{ selected: false }, undefined, { 'aria-pressed': false }],
    [{ selected: true }, 'tab', { 'aria-selected': true }],
    [{ checked: true, disabled: false }, 'checkbox', { 'aria-checked': true, 'aria-disabled': false }],
    [{ checked: 'mixed' as const }, 'switch', { 'aria-checked': 'mixed' }],
    [{ expanded: true, busy: true }, 'button', { 'aria-expanded': true, 'aria-busy': true }],
  ] as const)('%j on a %s gives %j', (state, role, aria) => {
    expect(ariaOfState(state, role)).toEqual(aria);
  });
});
