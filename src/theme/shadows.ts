import { colors } from './colors';

/** The lift of a raised button. */
export const raised = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
