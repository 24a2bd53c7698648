import type { ComponentType } from 'react';

/** What each platform's system UI module exports. */
export interface SystemUiModule {
  /** Portrait only, upright and upside down, where the platform can hold it. */
  lockPortrait: () => void;
  /** The screen stays on for as long as the app runs, where the platform allows it. */
  keepScreenAwake: () => void;
  /** Black system bars with light icons; rendered by the screens that show them. */
  SystemBars: ComponentType;
}
