import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ToastType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import { showToast as coreShowToast } from '../../core/services/toast_service';
import { useBottomClearance } from '../../core/services/toast_clearance';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { useInert } from '../widgets/inert';

type Kind = 'error' | 'success' | 'info';

interface KindLook {
  background: string;
  border: string;
  /** Fills the badge and draws the close cross. */
  strong: string;
  Badge: (props: { color: string }) => React.JSX.Element;
}

const iconStroke = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function AlertCircleIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} {...iconStroke} />
      <Path d="M12 8v4M12 16h.01" stroke={color} {...iconStroke} />
    </Svg>
  );
}

function CheckCircleIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} {...iconStroke} />
      <Path d="M7.5 12l3 3 6-6" stroke={color} {...iconStroke} />
    </Svg>
  );
}

function AlertTriangleIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M12 3L2 20.5h20L12 3z" stroke={color} {...iconStroke} />
      <Path d="M12 9.5v4.5M12 17.5h.01" stroke={color} {...iconStroke} />
    </Svg>
  );
}

function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M18 6L6 18M6 6l12 12" stroke={color} {...iconStroke} />
    </Svg>
  );
}

const white = argb(0xffffffff);
// The app's typeface, at the toast's size and weight.
const messageFace = toTextStyle(
  TextStyles.getTextStyle(14, { fontWeight: 500, color: argb(0xff203751) }),
);

export const toastLooks: Record<Kind, KindLook> = {
  error: {
    background: argb(0xfffee4e2),
    border: argb(0xfffda29b),
    strong: argb(0xfff04438),
    Badge: AlertCircleIcon,
  },
  success: {
    background: argb(0xffdaece5),
    border: argb(0xff97d3be),
    strong: argb(0xff2fa67c),
    Badge: CheckCircleIcon,
  },
  info: {
    background: argb(0xfffef0c7),
    border: argb(0xfffdb022),
    strong: argb(0xfff79009),
    Badge: AlertTriangleIcon,
  },
};

// Whether a toast is up. A hidden bar stays mounted where it was: it must let taps through to what
// is beneath it, and screen readers must not read it.
const ToastShown = createContext(false);

function ToastBar({ kind, text1 }: { kind: Kind } & Pick<ToastConfigParams<unknown>, 'text1'>) {
  const look = toastLooks[kind];
  const { Badge } = look;
  const shown = useContext(ToastShown);
  const ref = useInert(!shown);
  return (
    <View
      ref={ref}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={`toast-${kind}`}
      accessibilityRole="alert"
      style={[styles.bar, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: look.strong }]}>
          <Badge color={white} />
        </View>
        <Text style={[styles.message, messageFace]}>{text1}</Text>
        {/* A hidden bar stays in the tree; its button must not take the focus there. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('const.close')}
          focusable={shown}
          onPress={() => Toast.hide()}
          style={styles.close}
        >
          <CloseIcon color={look.strong} />
        </Pressable>
      </View>
    </View>
  );
}

const config: ToastConfig = {
  error: ({ text1 }) => <ToastBar kind="error" text1={text1} />,
  success: ({ text1 }) => <ToastBar kind="success" text1={text1} />,
  info: ({ text1 }) => <ToastBar kind="info" text1={text1} />,
};

/**
 * Shows one toast; a new one replaces the one showing, toasts never queue. Callable from outside
 * the view tree; before the host is mounted nothing is shown.
 */
export function showToast(message: string, type: ToastType): void {
  coreShowToast(message, type);
}

/** The one toast host of the app; mounted once, above every screen. */
export function ToastHost() {
  // Once hidden, the bar must not keep catching taps meant for what lies beneath it (the bottom
  // navigation sits exactly where it was).
  const [shown, setShown] = useState(false);
  // The frame ends above a screen's bottom bar, so the toast stands on the bar, never over it.
  const clearance = useBottomClearance();
  // A hidden toast waits below the bottom edge; the frame clips it there, or on the web it made
  // the page taller than the window (a band under every screen that scrolls).
  return (
    <View
      style={[styles.frame, { bottom: clearance }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID="toast-frame"
    >
      <ToastShown.Provider value={shown}>
        <Toast
          config={config}
          position="bottom"
          bottomOffset={20}
          onShow={() => setShown(true)}
          onHide={() => setShown(false)}
        />
      </ToastShown.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderRadius: 15,
    borderWidth: 1.2,
    paddingHorizontal: 12,
    paddingVertical: 4,
    elevation: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
    paddingVertical: 10,
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 8,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1, marginLeft: 12 },
  // Drawn 25 wide, as the bar's look has it, but 48 × 48 to the finger: the margins give the
  // extra back so the bar keeps its height.
  close: {
    width: 48,
    height: 48,
    marginVertical: -11.5,
    marginRight: -11.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** For a failure that is no refusal of the server (a defect, an unreadable reply): a plain apology. */
export function showGenericError(): void {
  showToast(tr('errors.something_went_wrong'), ToastType.error);
}

/**
 * Starts work that nobody awaits (a tap, a completed field). A failure that escapes it (a defect,
 * a throw the holder did not expect) shows the generic failure toast rather than vanish.
 */
export function launch(work: () => Promise<unknown>): void {
  let running: Promise<unknown>;
  try {
    running = work();
  } catch {
    showGenericError();
    return;
  }
  running.catch(() => showGenericError());
}
