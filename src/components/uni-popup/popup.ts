// What a uni-popup offers the content placed in it (the input dialog closes it through this).
export const POPUP_KEY = Symbol('lm.popup')

export interface PopupContext {
  close(): void
}

export type PopupType = 'dialog' | 'center' | 'bottom' | 'top' | 'left' | 'right'
