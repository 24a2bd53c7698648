import type { SafeAreaModule } from './types';

/**
 * The page's size with no insets, known before anything is drawn. Without it the provider draws
 * nothing until it has measured the page, which puts off the first screen by a whole pass; it
 * still measures afterwards and corrects the insets where the browser has any.
 */
export const initialSafeAreaMetrics: SafeAreaModule['initialSafeAreaMetrics'] = () => {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
};
