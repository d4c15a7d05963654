export interface SuccessAnimationProps {
  /** Side of the square the animation is drawn in. */
  size: number;
}
