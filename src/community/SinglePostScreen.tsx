import { useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { CButtonIcon } from '../ui/components/CButtonIcon';
import { Colors } from '../ui/theme/Colors';
import { Sizes } from '../ui/theme/Sizes';
import { PostMedia, type SinglePostMedia } from './media/PostMedia';
import { ResizeButton } from './media/ResizeButton';
import type { MediaState } from './types';

export interface SinglePostScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** A post's photos and videos as large as the screen allows; its resize button hands the slide back. */
export function SinglePostScreen({ navigation, route }: SinglePostScreenProps) {
  const params = (route.params ?? {}) as { media?: Partial<SinglePostMedia> };
  const media = params.media ?? {};
  const [own] = useState<MediaState>(() => ({ currentIndex: 0, videosCurrentTime: {} }));
  const height = Sizes.screenHeight - 200;

  const close = () => {
    media.onGoBack?.(own);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} testID="singlePost-screen">
      <View style={{ height }}>
        <PostMedia
          media={media.media ?? []}
          activeSlideIndex={media.activeSlideIndex}
          currentVideoTime={media.currentVideoTime}
          hideResizeIcon
          height={height}
          marginTop={0}
          resizeMode="contain"
          mediaDataRef={own}
          zoomAtOnce
        />
      </View>
      <ResizeButton marginTop={50} marginRight={8} onPress={close} />
      {/* the resize button alone is a small way back: the usual back arrow stands at the top left too */}
      <CButtonIcon iconProps={{ name: 'chevron-back-outline', size: Sizes.iconSize30, color: Colors.iconColor0 }} onPress={close} style={styles.back} testID="single-post-back" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor1, justifyContent: 'center' },
  back: { position: 'absolute', top: 45, left: 4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
