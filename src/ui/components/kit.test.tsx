import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import '../../localisation/i18n';
import { Fonts } from '../theme/Fonts';
import { CText, type CTextProps } from './CText';
import { TextIconButton } from './TextIconButton';
import { CButtonIcon2 } from './CButtonIcon2';
import { CTouchableOpacity } from './CTouchableOpacity';
import { CancelActionButton } from './CancelActionButton';
import { setUpKit } from '../kitSetup';
import { MainHeader } from './MainHeader';
import { layoutTopPadding } from './Layout';

const goBack = vi.hoisted(() => vi.fn());
setUpKit({ goBack, petsRoute: 'yourPet', logError: () => {} });

const styleOf = (el: HTMLElement) => getComputedStyle(el);

describe('CText emphasis', () => {
  it.each([
    [{ bold: true, semiBold: true }, Fonts.poppinsBold],
    [{ semiBold: true, style: { fontFamily: Fonts.poppinsLight } }, Fonts.poppinsSemiBold],
    [{ style: { fontFamily: Fonts.poppinsLight } }, Fonts.poppinsLight],
    [{}, Fonts.poppinsRegular],
  ])('%o draws in %s', (props, family) => {
    // the style CText hands to the platform text, later entries winning
    const base = (CText as unknown as { type: (p: CTextProps) => ReactElement<{ style: StyleProp<TextStyle> }> }).type;
    expect(StyleSheet.flatten(base({ children: 'x', ...props }).props.style).fontFamily).toBe(family);
  });
});

describe('buttons', () => {
  it('TextIconButton shows its arrow unless showIcon is false', () => {
    const { rerender } = render(<TextIconButton title="Next" />);
    expect(screen.queryByTestId('text-icon-button-arrow')).not.toBeNull();
    rerender(<TextIconButton title="Next" showIcon={false} />);
    expect(screen.queryByTestId('text-icon-button-arrow')).toBeNull();
  });

  it('CButtonIcon2 prefers the drawing and sizes its box by width and height over size', () => {
    render(<CButtonIcon2 icon="Menu" component={<CText>{'other'}</CText>} width={30} height={40} size={50} testID="b" />);
    expect(screen.queryByText('other')).toBeNull();
    const box = styleOf(screen.getByTestId('b'));
    expect([box.width, box.height]).toEqual(['30px', '40px']);
  });

  it('CTouchableOpacity drops props it does not pass on, such as disabled', () => {
    const onPress = vi.fn();
    const props = { onPress, disabled: true, testID: 'tap' } as ComponentProps<typeof CTouchableOpacity>;
    render(<CTouchableOpacity {...props} />);
    fireEvent.click(screen.getByTestId('tap'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('CancelActionButton goes back on cancel without a handler, and keeps both buttons as wide as asked', () => {
    const act = vi.fn();
    render(<CancelActionButton actionButtonLabel="Save" onPressActionButton={act} buttonWidth={120} spacing={16} />);
    fireEvent.click(screen.getByTestId('cancel-action-cancel'));
    expect(goBack).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('cancel-action-action'));
    expect(act).toHaveBeenCalledOnce();
    expect(styleOf(screen.getByTestId('cancel-action-cancel')).width).toBe('120px');
    expect(styleOf(screen.getByTestId('cancel-action-spacer')).marginLeft).toBe('8px');
  });
});

describe('MainHeader', () => {
  function withNavigator(ui: React.ReactElement, canGoBack: boolean) {
    const navigation = { canGoBack: () => canGoBack, goBack: vi.fn(), navigate: vi.fn(), setOptions: vi.fn() };
    render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
    return navigation;
  }

  it('goes back through its navigator only when it can and no onBackPress is given', () => {
    const nav = withNavigator(<MainHeader />, true);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledOnce();
  });

  it('with onBackPress never goes back by itself; a throwing handler is contained', () => {
    const onBackPress = vi.fn(() => {
      throw new Error('boom');
    });
    const nav = withNavigator(<MainHeader onBackPress={onBackPress} />, true);
    expect(() => fireEvent.click(screen.getByTestId('header-back'))).not.toThrow();
    expect(onBackPress).toHaveBeenCalledOnce();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('the logo opens the pets unless disabled; the menu stands below the back button', () => {
    const nav = withNavigator(<MainHeader showMenuButton onMenuPress={() => {}} title="Pets" />, false);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header-logo'));
    expect(nav.navigate).toHaveBeenCalledWith('yourPet');
    const back = screen.getByTestId('header-back');
    expect(back.compareDocumentPosition(screen.getByTestId('header-menu')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('Pets')).toBeTruthy();
    // the title shown also names the browser tab
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Pets' });
  });

  it('with disableGotoMyPet the logo does nothing; no title draws no title line', () => {
    const nav = withNavigator(<MainHeader disableGotoMyPet showBackButton={false} />, false);
    fireEvent.click(screen.getByTestId('header-logo'));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(nav.setOptions).not.toHaveBeenCalled();
  });
});

describe('Layout top padding', () => {
  it.each([
    [undefined, false, 24, 24],
    [0, false, 24, 24],
    [10, false, 24, 10],
    [10, true, 24, 0],
  ])('paddingTop %s (iOS %s, status bar %d) pads by %d', (p, ios, bar, want) => {
    expect(layoutTopPadding(p, ios, bar)).toBe(want);
  });
});
