import { Component, createRef, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { isRectInWindow, type MeasuredRect } from './isRectInWindow';

export const IN_VIEW_POLL_MS = 100;

export interface InViewPortProps {
  onChange: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Reports whether its view lies wholly inside the window, polling its frame every 100 ms; each
 * decision uses the measurement of the tick before, so the first report is always "not visible".
 */
export class InViewPort extends Component<InViewPortProps> {
  private rect: MeasuredRect = { rectTop: 0, rectBottom: 0, rectWidth: 0 };
  private lastValue: boolean | undefined;
  private interval: ReturnType<typeof setInterval> | null = null;
  private myview = createRef<View>();

  componentDidMount() {
    this.startWatching();
  }

  componentWillUnmount() {
    this.stopWatching();
  }

  startWatching() {
    if (this.interval) return;
    this.interval = setInterval(() => {
      const view = this.myview.current;
      if (!view) return;
      view.measureInWindow((left, top, width, height) => {
        this.rect = { rectTop: top, rectBottom: top + height, rectWidth: left + width };
      });
      this.isInViewPort();
    }, IN_VIEW_POLL_MS);
  }

  stopWatching() {
    if (this.interval) clearInterval(this.interval);
    this.interval = null;
  }

  isInViewPort() {
    const visible = isRectInWindow(this.rect, Dimensions.get('window'));
    if (visible !== this.lastValue) {
      this.lastValue = visible;
      this.props.onChange(visible);
    }
  }

  render() {
    const { style, children, testID } = this.props;
    return (
      <View ref={this.myview} collapsable={false} style={style} testID={testID}>
        {children}
      </View>
    );
  }
}
