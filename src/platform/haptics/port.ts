/** The device's haptic feedback. */
export interface HapticsPort {
  /** The light click of a picker's selection moving on by one item. */
  selectionClick(): Promise<void>;
}
