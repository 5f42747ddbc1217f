import { Image } from 'react-native';
import Sound from 'react-native-sound';
import { reportPlatformError } from '../platformLog';
import type { ChatChime } from './types';
import chime from '../../assets/sounds/chat_chime.wav';

// The same two-note chime as the web synthesises, as a bundled sound file.

let sound: Sound | null | undefined;

function prepare(): Sound | null {
  if (sound !== undefined) return sound;
  try {
    // a chime mixes with whatever else plays and keeps to the silent switch
    Sound.setCategory('Ambient', true);
    // the sound library takes a file name or address, not the bundler's asset number: the
    // packager's address in a debug build, the packaged file (a raw resource name on Android,
    // a file address on iOS) in a release build
    const source = Image.resolveAssetSource(typeof chime === 'number' ? chime : { uri: chime });
    if (!source?.uri) throw new Error('the chime is not in the bundle');
    // an empty base path: the library would take a callback in its place for one and put it in
    // front of the file name
    sound = new Sound(source.uri, '', (error) => {
      if (!error) return;
      reportPlatformError('failed to load the sound', error);
      sound = null;
    });
  } catch (e) {
    reportPlatformError('failed to load the sound', e);
    sound = null;
  }
  return sound;
}

export const chatChime = {
  load: () => void prepare(),
  play() {
    const s = prepare();
    // not loaded yet: this line goes without a sound
    if (s?.isLoaded()) s.play();
  },
} satisfies ChatChime;
