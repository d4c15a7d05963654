export interface SuccessAnimationProps {
  /** Side of the square the animation is drawn in. */
  size: number;
  /** The user asked for less motion: the tick shows as it ends, without playing. */
  still?: boolean;
}
