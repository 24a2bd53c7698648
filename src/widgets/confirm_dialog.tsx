import { ScrollView, StyleSheet, View } from 'react-native';

import { focusTargetProps } from '../platform/navigation';
import { themedStyles } from '../theme';
import { AppText, type ColorRole } from './app_text';
import { CoverModal } from './cover_modal';
import { sectionHeading } from './headings';
import { MIN_TOUCH_SIZE, Tappable } from './tappable';

interface DialogAction {
  label: string;
  color: ColorRole;
  onPress: () => void;
}

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** Shown in order, spread across the dialog's foot. */
  actions: readonly DialogAction[];
  /** Called when the dialog is closed without an answer (back, or a tap outside when allowed). */
  onDismiss: () => void;
  /** Whether a tap outside the dialog closes it. */
  dismissOnOutsideTap?: boolean;
  centered?: boolean;
  /** The control that opened the dialog, which gets the focus back when it closes. */
  returnFocusTo?: () => unknown;
}

// The answers stay side by side, and each on one line, in the dialog's width.
const ACTION_MAX_SCALE = 2;

/** A modal question with a row of answers; in the tree only while it is open. */
export function ConfirmDialog({
  visible,
  title,
  message,
  actions,
  onDismiss,
  dismissOnOutsideTap = false,
  centered = false,
  returnFocusTo,
}: ConfirmDialogProps) {
  const styles = useStyles();
  return (
    <CoverModal
      visible={visible}
      onClose={onDismiss}
      label={title}
      animation="fade"
      returnFocusTo={returnFocusTo}
    >
      <View style={styles.scrim}>
        {/* A tap outside the dialog; nothing the focus could land on. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismissOnOutsideTap ? onDismiss : undefined}
        />
        <View style={styles.dialog} accessibilityViewIsModal role="alertdialog" aria-label={title}>
          {/* Large system text may make the question taller than the screen; the answers stay. */}
          <ScrollView style={styles.body} alwaysBounceVertical={false}>
            <AppText
              variant="titleSmall"
              style={centered && styles.centered}
              {...sectionHeading}
              {...focusTargetProps}
            >
              {title}
            </AppText>
            <AppText variant="body" style={[styles.message, centered && styles.centered]}>
              {message}
            </AppText>
          </ScrollView>
          <View style={[styles.actions, centered && styles.actionsSpread]}>
            {actions.map((action) => (
              <Tappable
                key={action.label}
                label={action.label}
                onPress={action.onPress}
                style={styles.action}
              >
                <AppText
                  variant="labelSmall"
                  color={action.color}
                  maxFontSizeMultiplier={ACTION_MAX_SCALE}
                >
                  {action.label}
                </AppText>
              </Tappable>
            ))}
          </View>
        </View>
      </View>
    </CoverModal>
  );
}

const useStyles = themedStyles((colors) => ({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  message: { lineHeight: 22, marginTop: 14 },
  centered: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  actionsSpread: { justifyContent: 'space-evenly' },
  action: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
}));
