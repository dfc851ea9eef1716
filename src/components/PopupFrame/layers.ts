// The layers a popup takes, stops of the z-index scale in `src/styles/palette.css` (a test keeps
// the two equal: Vant takes a popup's z-index as a number, not a CSS variable).
export type PopupLayer = 'page' | 'sheet' | 'dialog' | 'notice'

export const LAYER_Z: Readonly<Record<PopupLayer, number>> = {
  page: 150,
  sheet: 1000,
  dialog: 2000,
  notice: 3000,
}

/**
 * The z-index a popup of `layer` is given; none for a dialog, which takes Vant's own count from
 * 2000 up, so that of two dialogs, or a dialog and a popup Vant stacks itself, the last opened lies
 * on top.
 */
export function layerZIndex(layer: PopupLayer): number | undefined {
  return layer === 'dialog' ? undefined : LAYER_Z[layer]
}
