import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ReadOnlyAreaProps } from './ReadOnlyArea';

/**
 * A part of a form that takes no input while `readOnly`: no touch, and in a browser no keyboard
 * focus either (the region is inert), so a field shown for reading cannot be changed by tabbing in.
 */
export function ReadOnlyArea({ readOnly, children, style, testID }: ReadOnlyAreaProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as Partial<Pick<HTMLElement, 'setAttribute' | 'removeAttribute' | 'contains'>> | null;
    if (!node?.setAttribute || !node.removeAttribute) return;
    if (!readOnly) {
      node.removeAttribute('inert');
      return;
    }
    node.setAttribute('inert', '');
    // a field that held the focus when the area turned read-only lets it go
    const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    if (active && node.contains?.(active)) active.blur();
  }, [readOnly]);
  return (
    <View ref={ref} pointerEvents={readOnly ? 'none' : 'auto'} style={style} testID={testID}>
      {children}
    </View>
  );
}
