import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { spacing } from '../theme/tokens';
import { BottomNavBar } from './BottomNavBar';
import { ScreenHeader } from './ui';

interface FormScreenProps {
  title: string;
  onBack: () => void;
  /** A fixed header colour; default the theme's gradient. */
  gradient?: readonly [string, string];
  children: ReactNode;
  /** Drawn above the form and the bottom bar: the PIN dialog, a picker sheet. */
  overlays?: ReactNode;
}

/** A purchase or transfer screen: header, a scrolling form, the bottom bar, its dialogs. */
export function FormScreen({ title, onBack, gradient, children, overlays }: FormScreenProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title={title} onBack={onBack} gradient={gradient} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlays}
      <BottomNavBar />
    </View>
  );
}

/** The gap above a form's main button, which the kit's Button leaves to the screen. */
export const formActionStyle = { marginTop: spacing.sm } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
});
