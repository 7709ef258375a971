import type { ComponentProps, ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';
import { spacing } from '../theme/tokens';
import { BottomNavBar } from './BottomNavBar';
import { PurchaseOutcome } from './PurchaseOutcome';
import { ScreenHeader } from './ui';

/** The gradient bar with the title (the screen's level-1 heading) and a back arrow. */
interface BarHeader {
  title: string;
  onBack: () => void;
  /** A fixed header colour; default the theme's gradient. */
  gradient?: readonly [string, string];
  /** Room under the title for a card that overlaps the header's lower edge. */
  overlap?: number;
  header?: never;
}

/** A header of the screen's own in place of the bar; it carries the title heading itself. */
interface OwnHeader {
  header: ReactNode;
  title?: never;
  onBack?: never;
  gradient?: never;
  overlap?: never;
}

type ScreenFrameProps = (BarHeader | OwnHeader) & {
  /** Between the header and the body, not scrolled: a balance card, tabs, a search field. */
  top?: ReactNode;
  /**
   * `scroll`: the children, then the action, in a scroll view. `fixed`: the children fill
   * the body as they are, for a list that scrolls itself or a spinner in place of the form
   * (the action and its outcome belong to the form, and are not drawn).
   */
  body?: 'scroll' | 'fixed';
  children: ReactNode;
  /** The scroll body's padding and gaps; default the form's. */
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Names the scroll body, for tests that pull it. */
  scrollTestID?: string;
  /** The form's main button, under the form. */
  action?: ReactNode;
  /** The line under the button that says what became of a purchase that got no answer. */
  outcome?: ComponentProps<typeof PurchaseOutcome>;
  /** Under the button and its outcome: a reassurance, a footnote. */
  note?: ReactNode;
  /** The receipt and the support pages stand without the bottom bar. */
  bottomBar?: boolean;
  /** Drawn over everything else, the bottom bar too: the PIN dialog, a PIN sheet. */
  overlays?: ReactNode;
};

/**
 * A signed-in screen: the header (the gradient bar with the title and a back arrow),
 * the body (a form or a list), the form's main button with the outcome of its purchase,
 * the bottom bar, and the screen's dialogs over all of it.
 */
export function ScreenFrame({
  title,
  onBack,
  gradient,
  overlap,
  header,
  top,
  body = 'scroll',
  children,
  contentStyle = styles.content,
  refreshControl,
  scrollTestID,
  action,
  outcome,
  note,
  bottomBar = true,
  overlays,
}: ScreenFrameProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {title !== undefined ? (
        <ScreenHeader title={title} onBack={onBack} gradient={gradient} overlap={overlap} />
      ) : (
        header
      )}
      {top}
      {body === 'fixed' ? (
        children
      ) : (
        <ScrollView
          testID={scrollTestID}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {children}
          {action}
          {outcome ? <PurchaseOutcome {...outcome} /> : null}
          {note}
        </ScrollView>
      )}
      {bottomBar ? <BottomNavBar /> : null}
      {overlays}
    </View>
  );
}

/** The gap above a form's main button, which the kit's Button leaves to the screen. */
export const formActionStyle = { marginTop: spacing.sm } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
});
