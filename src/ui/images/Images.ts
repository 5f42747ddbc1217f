import type { ImageURISource } from 'react-native';
import chatIcon from '../../assets/images/chaticon.png';
import communityIcon from '../../assets/images/communityicon.png';
import lookPetsCircle from '../../assets/images/look_pets_circle.png';
import lostPetIcon from '../../assets/images/lostpeticon.png';
import missMarker from '../../assets/images/miss_marker.png';
import servicesIcon from '../../assets/images/servicesicon.png';

/** The app's bitmaps, as image sources. Give the image view a size; the tab icons are tintable. */
export const Images = Object.freeze({
  COMMUNITY_ICON: { uri: communityIcon },
  LOST_ICON: { uri: lostPetIcon },
  CHAT_ICON: { uri: chatIcon },
  SERVICE_ICON: { uri: servicesIcon },
  MISS_MARKER: { uri: missMarker },
  LOOK_PET_CIRCLE: { uri: lookPetsCircle },
} satisfies Record<string, ImageURISource>);

export type ImageName = keyof typeof Images;
