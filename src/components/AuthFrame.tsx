import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FixedLightTheme } from '../theme';

interface AuthFrameProps {
  /** The header and the card; they draw in the light theme whatever the user chose. */
  children: ReactNode;
  contentStyle: StyleProp<ViewStyle>;
  /** A gradient around the whole screen, scrolled content and all. */
  gradient?: readonly [string, string];
  /** The page under the content where no gradient surrounds it. */
  backgroundColor?: string;
  /** Behind the scrolled content and still while it moves: a gradient that tops the page. */
  backdrop?: ReactNode;
  /** Over the frame: a picker sheet. */
  overlays?: ReactNode;
  showsVerticalScrollIndicator?: boolean;
}

/**
 * The signed-out screens (login, sign-up, recovery): a scroll that the keyboard pushes up on
 * iOS, taps that reach the fields while the keyboard is open, and the white card inside.
 */
export function AuthFrame({
  children,
  contentStyle,
  gradient,
  backgroundColor,
  backdrop,
  overlays,
  showsVerticalScrollIndicator,
}: AuthFrameProps) {
  const frame = (
    <KeyboardAvoidingView
      style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {backdrop}
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      >
        <FixedLightTheme>{children}</FixedLightTheme>
      </ScrollView>
      {overlays}
    </KeyboardAvoidingView>
  );
  return gradient ? (
    <LinearGradient colors={gradient} style={styles.fill}>
      {frame}
    </LinearGradient>
  ) : (
    frame
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
