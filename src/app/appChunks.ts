/** Phones keep one bundle: the app's modules are in it already and run when first asked for. */
export const readApp = () => import('./Root');

/** The notice of a second browser tab; phones never show it. */
export const readOtherTabNotice = () => import('./OtherTabNotice');
