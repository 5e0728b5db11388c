import {
  Children,
  type ComponentProps,
  isValidElement,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { Dialog as PaperDialog, ThemeProvider, useTheme } from 'react-native-paper';

import { colors } from './theme';

type Props = ComponentProps<typeof PaperDialog>;

/**
 * The text buttons of a dialog in a darker shade of the primary blue: the primary shade itself on
 * the white of a dialog is too faint to read (contrast below 4.5 to 1).
 */
const ACTION_BLUE = colors.actionBlue;

/** The text of the dialog's title, which names it for screen readers. */
function titleOf(children: ReactNode): string | undefined {
  for (const child of Children.toArray(children)) {
    if (isValidElement<{ children?: ReactNode }>(child) && child.type === PaperDialog.Title) {
      const text = child.props.children;
      return typeof text === 'string' ? text : undefined;
    }
  }
  return undefined;
}

/** What had the keyboard focus on the web before the dialog opened, to give it back afterwards. */
function focusedElement(): { focus: () => void; isConnected: boolean } | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function DialogWithFocus(props: Props) {
  const { children, ...dialog } = props;
  const frame = useRef<ViewInstance>(null);
  const theme = useTheme();
  const readable = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, primary: ACTION_BLUE } }),
    [theme],
  );

  useEffect(() => {
    if (!props.visible) return;
    const before = focusedElement();
    // After the dialog has been drawn: the screen reader (or the keyboard) moves into it.
    const timer = setTimeout(() => {
      const node = frame.current;
      if (!node) return;
      if (Platform.OS === 'web') node.focus();
      else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    }, 50);
    return () => {
      clearTimeout(timer);
      if (before?.isConnected) before.focus();
    };
  }, [props.visible]);

  return (
    <PaperDialog {...dialog}>
      <ThemeProvider theme={readable}>
        <View
          ref={frame}
          role="dialog"
          aria-modal
          aria-label={titleOf(children)}
          tabIndex={-1}
          style={styles.frame}
        >
          {children}
        </View>
      </ThemeProvider>
    </PaperDialog>
  );
}

/**
 * The toolkit's dialog, that screen readers announce as a dialog by its title: it takes the focus
 * when it opens and gives it back to what had it when it closes.
 */
export const Dialog = Object.assign(DialogWithFocus, {
  Title: PaperDialog.Title,
  Content: PaperDialog.Content,
  Actions: PaperDialog.Actions,
  ScrollArea: PaperDialog.ScrollArea,
  Icon: PaperDialog.Icon,
});

// The dialog itself is focused, not a control: no focus ring around the whole of it.
const styles = StyleSheet.create({ frame: { outlineWidth: 0 } });
