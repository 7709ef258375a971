import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/ui/Button';
import { useTheme } from '../theme';
import { fontSizes, spacing } from '../theme/tokens';
import { log } from '../utils/log';

interface Props {
  children: ReactNode;
  /** The way out: its caption, and where it leads (the boundary then tries again). */
  actionLabel: string;
  onAction: () => void;
}

/**
 * A screen that throws while it draws shows a plain apology with a way out instead of
 * taking the whole app down with it; the error goes to the log.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log('Screen error:', { message: error.message, stack: info.componentStack ?? '' });
  }

  private handleAction = () => {
    this.props.onAction();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorView actionLabel={this.props.actionLabel} onAction={this.handleAction} />;
  }
}

function ErrorView({ actionLabel, onAction }: { actionLabel: string; onAction: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text role="heading" style={[styles.title, { color: colors.textPrimary }]}>
        Something went wrong
      </Text>
      <Text style={[styles.body, { color: colors.textSecondary }]}>
        This screen could not be shown.
      </Text>
      <Button label={actionLabel} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: spacing.xxl, gap: spacing.lg },
  title: { fontSize: fontSizes.titleLarge, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: fontSizes.body, textAlign: 'center' },
});
