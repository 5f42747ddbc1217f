import type { ImageURISource } from 'react-native';
import { imageSource } from './imageSource';
import chatIcon from '../../assets/images/chaticon.png';
import communityIcon from '../../assets/images/communityicon.png';
import lookPetsCircle from '../../assets/images/look_pets_circle.png';
import lostPetIcon from '../../assets/images/lostpeticon.png';
import missMarker from '../../assets/images/miss_marker.png';
import servicesIcon from '../../assets/images/servicesicon.png';

/** The app's bitmaps, as image sources. Give the image view a size; the tab icons are tintable. */
export const Images = Object.freeze({
  COMMUNITY_ICON: imageSource(communityIcon),
  LOST_ICON: imageSource(lostPetIcon),
  CHAT_ICON: imageSource(chatIcon),
  SERVICE_ICON: imageSource(servicesIcon),
  MISS_MARKER: imageSource(missMarker),
  LOOK_PET_CIRCLE: imageSource(lookPetsCircle),
} satisfies Record<string, ImageURISource | number>);

export type ImageName = keyof typeof Images;
