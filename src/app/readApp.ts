/** Phones keep one bundle: the app's modules are in it already and run when first asked for. */
export const readApp = () => import('./Root');
