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
import { Button, GradientButton, ScreenHeader } from './ui';

/** What a purchase form hands over for its main button (usePurchaseForm's result fits). */
export interface FramePurchase {
  onBuy: () => void;
  busy: boolean;
  /** A lost answer is being looked for, or the device is offline: the button waits. */
  waiting: boolean;
  outcome: ComponentProps<typeof PurchaseOutcome>;
}

/** The form's main button, and under it what became of a purchase that got no answer. */
interface BuyAction {
  label: string;
  purchase: FramePurchase;
  /** The form is complete; until then the button is greyed. Default true: the press checks. */
  ready?: boolean;
  /** The catalogue screens' gradient button with a forward arrow, in place of the plain one. */
  gradient?: boolean;
  /** A fixed fill, and the caption's shade on it. */
  color?: string;
  ink?: 'light' | 'dark';
}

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
   * `scroll`: the children, then the buy button, in a scroll view. `fixed`: the children fill
   * the body as they are, for a list that scrolls itself or a spinner in place of the form
   * (the buy button and its outcome belong to the form, and are not drawn).
   */
  body?: 'scroll' | 'fixed';
  children: ReactNode;
  /** The scroll body's padding and gaps; default the form's. */
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Names the scroll body, for tests that pull it. */
  scrollTestID?: string;
  /** Under the form. */
  buy?: BuyAction;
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
  buy,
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
          {buy ? <Buy {...buy} /> : null}
          {note}
        </ScrollView>
      )}
      {bottomBar ? <BottomNavBar /> : null}
      {overlays}
    </View>
  );
}

function Buy({ label, purchase, ready = true, gradient, color, ink }: BuyAction) {
  const disabled = !ready || purchase.waiting;
  return (
    <>
      {gradient ? (
        <GradientButton
          label={label}
          icon="arrow-forward"
          onPress={purchase.onBuy}
          disabled={disabled}
          busy={purchase.busy}
        />
      ) : (
        <Button
          label={label}
          style={styles.buy}
          onPress={purchase.onBuy}
          disabled={disabled}
          busy={purchase.busy}
          color={color}
          ink={ink}
        />
      )}
      <PurchaseOutcome {...purchase.outcome} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The kit's Button leaves its margins to the screen; the gradient one sits flush.
  buy: { marginTop: spacing.sm },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
});
