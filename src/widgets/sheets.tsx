// Bottom sheets: attached to a screen without a barrier, or modal with one.
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReduceMotion } from '../platform/accessibility';
import {
  focusTargetProps,
  useFocusOnMount,
  useReturnFocus,
  useSheetKeys,
  useSystemBackWhile,
} from '../platform/navigation';
import { themedStyles } from '../theme';
import { CoverModal } from './cover_modal';

interface SheetApi {
  /** `opener` gives the control that gets the focus back when the sheet closes. */
  show: (sheet: ReactNode, opener?: () => unknown) => void;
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
 * back action and Escape close it first, and Tab stays inside it while it is open.
 */
export function SheetHost({ children, style }: SheetHostProps) {
  const styles = useStyles();
  const [sheet, setSheet] = useState<ReactNode>(null);
  const opener = useRef<(() => unknown) | undefined>(undefined);
  const dock = useRef<ComponentRef<typeof View>>(null);
  const api = useMemo<SheetApi>(
    () => ({
      show: (next, from) => {
        opener.current = from;
        setSheet(next);
      },
      close: () => setSheet(null),
    }),
    [],
  );
  useSystemBackWhile(sheet !== null, () => {
    setSheet(null);
    return true;
  });
  useReturnFocus(sheet !== null, () => opener.current?.());
  useSheetKeys(sheet !== null, dock, api.close);
  return (
    <SheetContext.Provider value={api}>
      <View style={[styles.host, style]}>
        {children}
        {sheet !== null && (
          <View ref={dock} style={styles.dock} pointerEvents="box-none">
            {sheet}
          </View>
        )}
      </View>
    </SheetContext.Provider>
  );
}

/** A sheet never covers the whole screen, whatever its text size. */
const MAX_SHEET_HEIGHT = 0.9;

export interface SheetPanelProps {
  /** Share of the window's height. */
  heightFraction: number;
  topRadius: number;
  children: ReactNode;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The white panel of a sheet, rounded at the top. It takes the focus when it appears, and
 * scrolls when large system text makes it taller than the screen.
 */
export function SheetPanel({
  heightFraction,
  topRadius,
  children,
  accessibilityLabel,
  style,
}: SheetPanelProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const panel = useRef<ComponentRef<typeof View>>(null);
  const [overflows, setOverflows] = useState(false);
  const viewport = useRef(0);
  const content = useRef(0);
  const measure = () => setOverflows(content.current > viewport.current + 1);
  useFocusOnMount(panel);
  return (
    <View
      ref={panel}
      style={[
        styles.panel,
        {
          minHeight: height * heightFraction,
          maxHeight: height * MAX_SHEET_HEIGHT,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
        },
        style,
      ]}
      accessibilityLabel={accessibilityLabel}
      role="dialog"
      {...focusTargetProps}
    >
      {/* Scrolls only when it must, so a drag on a modal sheet still closes it. */}
      <ScrollView
        style={styles.panelScroll}
        contentContainerStyle={styles.panelContent}
        scrollEnabled={overflows}
        alwaysBounceVertical={false}
        onLayout={(event) => {
          viewport.current = event.nativeEvent.layout.height;
          measure();
        }}
        onContentSizeChange={(_width, contentHeight) => {
          content.current = contentHeight;
          measure();
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export interface ModalSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The sheet's name, as a screen reader says it. */
  accessibilityLabel: string;
  /** The control that opened the sheet, which gets the focus back when it closes. */
  returnFocusTo?: () => unknown;
}

const DRAG_CLOSE_DISTANCE = 80;

/**
 * A sheet over a barrier: a tap outside, dragging it down, the back action or Escape closes it.
 * In the tree only while it is open. It takes the taps from its first frame: the screen beneath
 * takes none while the sheet slides in.
 */
export function ModalSheet({
  visible,
  onClose,
  children,
  accessibilityLabel,
  returnFocusTo,
}: ModalSheetProps) {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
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
          if (reduceMotion) drag.setValue(0);
          else Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose, reduceMotion],
  );
  return (
    <>
      {/* Over the screen, where the sliding sheet does not reach yet. */}
      {visible && <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />}
      <CoverModal
        visible={visible}
        onClose={onClose}
        label={accessibilityLabel}
        animation="slide"
        returnFocusTo={returnFocusTo}
      >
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
      </CoverModal>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  host: { flex: 1 },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  panelScroll: { flexGrow: 1, flexShrink: 1 },
  panelContent: { flexGrow: 1 },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
}));
