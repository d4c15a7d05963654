/** The shape of a palette button. */
export enum ButtonType {
  rounded = 'rounded',
  circular = 'circular',
  rectangle = 'rectangle',
}
