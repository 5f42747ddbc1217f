import { chatChime } from '../../../platform/sound';

/** Loads the sound ahead of the first map; a failure is logged and no sound plays. */
export function loadChatSound(): void {
  chatChime.load();
}

export function playChatSound(): void {
  chatChime.play();
}
