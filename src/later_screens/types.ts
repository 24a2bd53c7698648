export type LaterScreens = typeof import('./screens');

/** What each platform's loader of the screens after the splash exports. */
export interface LaterScreensModule {
  /** The screens after the splash: at once, or once their code has arrived. */
  loadLaterScreens: () => LaterScreens | Promise<LaterScreens>;
}
