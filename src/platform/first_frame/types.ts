/** What each platform's first-frame module exports. */
export interface FirstFrameModule {
  /**
   * False while a view is first drawn, true from the frame after: the parts of a screen that can
   * join it a frame later (while it fades in) do not hold back its first frame. True at once
   * where screens do not fade in.
   */
  useFirstFrameDrawn: () => boolean;
}
