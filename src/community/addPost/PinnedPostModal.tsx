import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { dispatch } from '../../core/navigation/navigationRef';
import { changeHideLostPetModalPostActiontStore, getHideLostPetModalPost } from '../../core/store/accessors';
import { CButtonIcon } from '../../ui/components/CButtonIcon';
import { CModal } from '../../ui/components/CModal';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { CLostPetPinnedMessage } from '../CLostPetPinnedMessage';

const SHOW_AFTER_MS = 1000;

/** The lost-pet hint, a second after the screen opens, unless the member asked not to see it again. */
export function PinnedPostModal() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // a screen closed within the second never shows the hint
    const timer = setTimeout(() => setVisible(true), SHOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  // the hint stands over the main frame: the post is left unwritten and the lost-pet tab shown
  const goToLostPet = () => {
    setVisible(false);
    dispatch(StackActions.popTo(ScreenKeys.main, { screen: ScreenKeys.home, params: { screen: ScreenKeys.lostPet } }));
  };
  if (getHideLostPetModalPost()) return null;
  return (
    <CModal type="native" transparent isVisible={visible} onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="pinned-post-modal">
          <View style={styles.close} testID="pinned-post-modal-close">
            <CButtonIcon iconProps={{ name: 'close-outline', size: 30, color: Colors.lightBlack }} onPress={() => setVisible(false)} style={styles.closeButton} />
          </View>
          <CLostPetPinnedMessage marginTop={0} messageTextStyle={styles.message} onDontShowPress={changeHideLostPetModalPostActiontStore} onGoToLostPet={goToLostPet} />
        </View>
      </View>
    </CModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', paddingHorizontal: 20 },
  box: { backgroundColor: Colors.white, borderRadius: 12, paddingTop: 8, paddingBottom: 12 },
  close: { alignItems: 'flex-end', paddingRight: 1 },
  // a finger-sized target around the 30 px glyph, so the first tap beside it counts
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: -7 },
  message: { fontFamily: Fonts.poppinsMedium, color: Colors.lightBlack },
});
