// Gives back a ref for a dialog's outermost view. While that view is drawn, focus stays
// inside it, the rest of the page is inert, and Escape calls onEscape; when it goes,
// focus returns to what had it before.
export type UseDialogFocus = (onEscape?: () => void) => (node: unknown) => void;
