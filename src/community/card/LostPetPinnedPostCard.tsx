import { View } from 'react-native';
import { changeHideLostPetPinnedPostStore, getHideLostPetPinnedPost } from '../../core/store/accessors';
import { CLostPetPinnedMessage } from '../CLostPetPinnedMessage';

const TOP = 120;

/** The first item of Discover: the lost-pet notice, or once hidden a spacer of the same top margin. */
export function LostPetPinnedPostCard() {
  // read on each drawing: ticking the box keeps the notice until the list draws it again
  if (getHideLostPetPinnedPost()) return <View style={{ height: TOP }} testID="pinned-spacer" />;
  return <CLostPetPinnedMessage marginTop={TOP} onDontShowPress={changeHideLostPetPinnedPostStore} />;
}
