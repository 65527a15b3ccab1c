/** The root's modules, as start-up receives them on either platform. */
export type RootCode = typeof import('./appRoot');
