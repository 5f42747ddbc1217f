/** The chat's new-line chime, made or loaded once per run and played from memory. */
export interface ChatChime {
  /** Gets the sound ready ahead of its first play; a failure is logged and no sound plays. */
  load(): void;
  play(): void;
}
