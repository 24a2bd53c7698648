// Bottom sheets: attached to a screen without a barrier, or modal with one.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSystemBackWhile } from '../platform/navigation';
import { themedStyles } from '../theme';

interface SheetApi {
  show: (sheet: ReactNode) => void;
  close: () => void;
}

const SheetContext = createContext<SheetApi | null>(null);

/** The sheet a control lives in, so its own CLOSE can close it. */
export function useSheet(): SheetApi {
  const api = useContext(SheetContext);
  if (!api) throw new Error('useSheet outside a sheet host');
  return api;
}

/** For controls that may stand on a screen without a sheet host. */
export function useOptionalSheet(): SheetApi | null {
  return useContext(SheetContext);
}

export interface SheetHostProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A screen's root for sheets attached to it: the sheet docks at the bottom with no barrier,
 * so the rest of the screen stays usable. A new sheet takes the place of the one shown; the
 * back action closes it first.
 */
export function SheetHost({ children, style }: SheetHostProps) {
  const styles = useStyles();
  const [sheet, setSheet] = useState<ReactNode>(null);
  const api = useMemo<SheetApi>(() => ({ show: setSheet, close: () => setSheet(null) }), []);
  useSystemBackWhile(sheet !== null, () => {
    setSheet(null);
    return true;
  });
  return (
    <SheetContext.Provider value={api}>
      <View style={[styles.host, style]}>
        {children}
        {sheet !== null && (
          <View style={styles.dock} pointerEvents="box-none">
            {sheet}
          </View>
        )}
      </View>
    </SheetContext.Provider>
  );
}

export interface SheetPanelProps {
  /** Share of the window's height. */
  heightFraction: number;
  topRadius: number;
  children: ReactNode;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** The white panel of a sheet, rounded at the top. */
export function SheetPanel({
  heightFraction,
  topRadius,
  children,
  accessibilityLabel,
  style,
}: SheetPanelProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.panel,
        {
          minHeight: height * heightFraction,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
        },
        style,
      ]}
      accessibilityLabel={accessibilityLabel}
      role="dialog"
    >
      {children}
    </View>
  );
}

export interface ModalSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

const DRAG_CLOSE_DISTANCE = 80;

/** A sheet over a barrier: a tap outside, dragging it down or the back action closes it. */
export function ModalSheet({ visible, onClose, children }: ModalSheetProps) {
  const styles = useStyles();
  const api = useMemo<SheetApi>(() => ({ show: () => undefined, close: onClose }), [onClose]);
  const [drag] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE) onClose();
          Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );
  useSystemBackWhile(visible, () => {
    onClose();
    return true;
  });
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <SheetContext.Provider value={api}>
        <View style={styles.modalRoot}>
          <Pressable
            style={styles.barrier}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
          />
          <Animated.View style={{ transform: [{ translateY: drag }] }} {...responder.panHandlers}>
            {children}
          </Animated.View>
        </View>
      </SheetContext.Provider>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  host: { flex: 1 },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
}));
