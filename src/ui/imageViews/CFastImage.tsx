/*
 * Shows one remote image in a box of the caller's style and can lay a spinner over it. The image's
 * load events switch a single loading flag in the state, and render shows the spinner when that
 * flag and showLoader are both true.
 */
import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { Colors } from '../theme/Colors';
import { t } from '../../localisation/i18n';

export type ImagePriority = 'low' | 'normal' | 'high';

export interface CFastImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Load priority; the browser's image cache has no priorities, so the web image loads them alike. */
  priority?: ImagePriority;
  /**
   * Off by default. The loading flag is tracked either way; this decides whether it is shown.
   */
  showLoader?: boolean;
  testID?: string;
}

interface State {
  loading: boolean;
}

/** One remote image through the cached image view, with an optional spinner while it loads. */
export class CFastImage extends Component<CFastImageProps, State> {
  state: State = { loading: false };

  /**
   * An arrow field keeps its this when passed as a handler and stays the same function between
   * renders.
   */
  private onLoadStart = () => this.setState({ loading: true });

  /**
   * Load end follows a failure as well as a success, so a broken address does not leave the
   * spinner turning.
   */
  private onLoadEnd = () => this.setState({ loading: false });

  render() {
    const { uri, style, resizeMode, showLoader = false, testID } = this.props;
    return (
      <View style={style}>
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, style, styles.fill]}
          resizeMode={resizeMode}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          testID={testID}
        />
        {showLoader && this.state.loading ? (
          <View style={[styles.overlay, style]} testID="image-loading">
            <ActivityIndicator size="small" color={Colors.primary1} accessibilityLabel={t('loading-text')} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * In the image's style list fill comes after the caller's style, so that a margin or offset
 * already applied to the outer box does not move the image a second time inside it.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, margin: 0 },
  overlay: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
