/** The action buttons' margin from the bottom of the viewer's body. */
export const ACTIONS_MARGIN = 16;
/** The space kept between the lifted buttons and the top of the snack bar. */
export const SNACKBAR_GAP = 8;

/**
 * How far the action buttons move up so that they clear a snack bar whose top edge is at
 * `snackbarTop`, with the viewer's body ending at `bodyBottom` (both from the viewport's top).
 * Zero when the snack bar lies below the buttons already, for example over a banner.
 */
export function actionLift(bodyBottom: number, snackbarTop: number): number {
  return Math.max(0, bodyBottom - ACTIONS_MARGIN - (snackbarTop - SNACKBAR_GAP));
}
