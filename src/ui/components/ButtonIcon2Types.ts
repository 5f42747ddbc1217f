/** Press feedback of CButtonIcon2; each number also maps back to its name. */
export enum ButtonIcon2Types {
  WITH_FEEDBACK = 0,
  WITHOUT_FEEDBACK = 1,
}
