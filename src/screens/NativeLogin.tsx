import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthFrame } from '../components/AuthFrame';
import { Button } from '../components/ui/Button';
import { ErrorBanner } from '../components/ui/ErrorBanner';
import { Form } from '../components/ui/Form';
import { Icon } from '../components/ui/Icon';
import { TextField } from '../components/ui/TextField';
import { type SendingFlag, useSending, useSendOnceFlag } from '../hooks/useSendOnce';
import { showAlert } from '../platform/alert';
import { authenticate } from '../platform/biometrics';
import { exitApp } from '../platform/exitApp';
import { useBackKeyWhileFocused } from '../platform/hardwareBack';
import { useTheme, type ThemeColors } from '../theme';
import {
  borderWidths,
  cardMaxWidth,
  circle,
  fontSizes,
  iconSizes,
  letterSpacings,
  markSizes,
  palette,
  radii,
  spacing,
} from '../theme/tokens';
import { mobileLogin } from '../services/platform/session';
import { getCredentials, isBiometricAvailable, saveCredentials } from '../device/biometric';
import { digitsOnly } from '../utils/inputFilters';
import { log } from '../utils/log';
import { NETWORK_RETRY } from '../utils/networkError';
import { loginSuccess, type LoginSuccess } from '../utils/login';
import { rememberedPhone, rememberPhone } from '../device/rememberedPhone';

export type { LoginSuccess } from '../utils/login';

export interface NativeLoginProps {
  /**
   * Called after the vault write when the login came from the password form, so the credentials
   * are stored by the time the parent reacts.
   */
  onLoginSuccess: (result: LoginSuccess) => void;
  onGoToSignup: () => void;
  onGoToForgotPassword: () => void;
}

/**
 * A missing key means no error. The state is replaced as a whole, never merged, so setting a new
 * object also removes the messages of the previous try.
 */
interface FieldErrors {
  phone?: string;
  password?: string;
  general?: string;
}

type BiometricKind = 'face' | 'fingerprint';

/** How a login that did not go through is told: the password form and the biometric way differ. */
interface LoginReport {
  /** Store the phone and password for the biometric way and the web fallback. */
  remember: boolean;
  /**
   * The text comes from the answer and can be empty, so each caller supplies its own fallback.
   */
  refused: (error: string) => void;
  /**
   * Covers whatever is thrown inside signIn's try block: the request, but also the vault write or
   * the hand-over.
   */
  failed: () => void;
}

/** The login screen: the theme's red gradient around a card that is white in both themes. */
export function NativeLogin(props: NativeLoginProps) {
  const { colors } = useTheme();
  return (
    <AuthFrame
      gradient={colors.headerGradient}
      contentStyle={shell.scroll}
      showsVerticalScrollIndicator={false}
    >
      <LoginCard {...props} />
    </AuthFrame>
  );
}

function LoginCard({ onLoginSuccess, onGoToSignup, onGoToForgotPassword }: NativeLoginProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const { sending: busy, sendOnce } = useSendOnceFlag();
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  const [biometricKind, setBiometricKind] = useState<BiometricKind | null>(null);
  const [savedName, setSavedName] = useState('');
  const [savedPhone, setSavedPhone] = useState('');

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const availability = await isBiometricAvailable();
        if (!alive) return;
        setBiometricAvailable(availability.available);
        if (availability.available)
          setBiometricKind(availability.hasFaceID ? 'face' : 'fingerprint');
        const stored = await getCredentials();
        if (!alive) return;
        if (stored.success && stored.credentials) {
          setSavedName(stored.credentials.username || '');
          setSavedPhone(stored.credentials.phone || '');
          if (stored.credentials.phone) {
            setPhone(stored.credentials.phone);
            return;
          }
        }
        // Without a vault entry (a reloaded web page keeps none), the last phone that
        // signed in, unless the user has started typing another.
        const remembered = await rememberedPhone();
        if (alive && remembered) setPhone((typed) => typed || remembered);
      } catch (error) {
        log('Error in checkBiometricAvailability:', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const handleBack = useCallback(() => {
    showAlert('Exit App', 'Do you want to close the app?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: exitApp },
    ]);
  }, []);
  useBackKeyWhileFocused(handleBack);

  /** Both ways in end here: one request, once at a time, and the same hand-over on success. */
  const signIn = (loginPhone: string, loginPassword: string, report: LoginReport) =>
    sendOnce(async () => {
      try {
        const result = await mobileLogin(loginPhone, loginPassword);
        if (!result.success) {
          report.refused(result.error);
          return;
        }
        if (report.remember) {
          await saveCredentials(result.name || '', loginPassword, result.phone || loginPhone);
        }
        const session = loginSuccess(result, loginPhone);
        void rememberPhone(session.phone);
        onLoginSuccess(session);
      } catch {
        report.failed();
      }
    });

  const handleLogin = async () => {
    const found: FieldErrors = {};
    if (!phone.trim()) found.phone = 'Phone number is required';
    if (!password.trim()) found.password = 'Password is required';
    if (found.phone || found.password) {
      setErrors(found);
      return;
    }
    if (busy.current()) return;
    // Clearing what is already clear would redraw the card for nothing.
    if (errors.phone || errors.password || errors.general) setErrors({});
    await signIn(phone, password, {
      remember: true,
      refused: (error) => setErrors({ general: error || 'Login failed' }),
      failed: () => setErrors({ general: NETWORK_RETRY }),
    });
  };

  const handleBiometricLogin = async () => {
    try {
      const stored = await getCredentials();
      if (!stored.success || !stored.credentials) {
        showAlert(
          'Biometric Login',
          'Please login with your password once to enable biometric login.',
        );
        return;
      }
      const outcome = await authenticate({
        promptMessage: biometricKind === 'face' ? 'Login with Face ID' : 'Login with Fingerprint',
        fallbackLabel: 'Use Password',
      });
      // A cancelled or failed prompt is silent.
      if (!outcome.success) return;
      // The vault already holds these; it is not written again.
      await signIn(stored.credentials.phone, stored.credentials.password, {
        remember: false,
        refused: (error) => showAlert('Login Failed', error || 'Biometric login failed.'),
        failed: () => showAlert('Network Error', 'Please check your internet connection.'),
      });
    } catch (error) {
      log('Biometric login error:', error);
    }
  };

  const biometricCaption = `Scan Your ${biometricKind === 'face' ? 'Face' : 'Fingerprint'}`;
  const passwordToggle = showPassword ? 'Hide' : 'Show';

  return (
    <View style={styles.card}>
      <View style={styles.avatar}>
        <Image
          source={require('../../assets/user_avatar.png')}
          style={styles.avatarImage}
          accessibilityLabel="User avatar"
        />
      </View>

      <Text style={styles.title} role="heading">
        Welcome back
      </Text>
      {savedName ? <Text style={styles.savedName}>{savedName}</Text> : null}
      <Text style={styles.subtitle}>{savedPhone || phone || 'ENTER YOUR DETAILS'}</Text>

      {biometricAvailable ? (
        <WhileIdle busy={busy}>
          {(idle) => (
            <Pressable
              style={styles.biometric}
              onPress={handleBiometricLogin}
              disabled={!idle}
              accessibilityRole="button"
              accessibilityLabel={biometricCaption}
            >
              <View style={styles.biometricCircle}>
                <Icon
                  name={biometricKind === 'face' ? 'scan-outline' : 'finger-print-outline'}
                  size={iconSizes.large}
                  color={colors.primary}
                />
              </View>
              <Text style={styles.caption}>{biometricCaption}</Text>
            </Pressable>
          )}
        </WhileIdle>
      ) : null}

      <Form label="Login" onSubmit={handleLogin}>
        <TextField
          label="Phone Number"
          labelHidden
          placeholder="Phone Number"
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text))}
          keyboardType="phone-pad"
          autoCapitalize="none"
          autoComplete="tel"
          error={errors.phone}
        />
        <TextField
          label="Password"
          labelHidden
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoComplete="current-password"
          error={errors.password}
          right={
            <Pressable
              style={styles.toggle}
              onPress={() => setShowPassword((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel={passwordToggle}
              hitSlop={spacing.sm}
            >
              <Icon
                name={showPassword ? 'eye-off-outline' : 'eye-outline'}
                size={iconSizes.sm}
                color={colors.textSecondary}
              />
              <Text style={styles.caption}>{passwordToggle}</Text>
            </Pressable>
          }
        />

        <Pressable
          style={styles.forgot}
          onPress={onGoToForgotPassword}
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
        >
          <Text style={styles.link}>Forgot Password?</Text>
        </Pressable>

        {errors.general ? (
          <View style={styles.generalError}>
            <ErrorBanner message={errors.general} />
          </View>
        ) : null}

        <WhileIdle busy={busy}>
          {(idle) => (
            <Button label="Login" onPress={handleLogin} busy={!idle} style={styles.login} />
          )}
        </WhileIdle>
      </Form>

      <Pressable
        style={styles.register}
        onPress={onGoToSignup}
        accessibilityRole="button"
        accessibilityLabel="Don't Have Account? Register"
      >
        <Text style={styles.registerText}>
          Don&apos;t Have Account? <Text style={styles.link}>Register</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** Draws its children with whether no sign-in is in flight, and redraws them alone when that changes. */
function WhileIdle({
  busy,
  children,
}: {
  busy: SendingFlag;
  children: (idle: boolean) => ReactNode;
}) {
  return children(!useSending(busy));
}

const shell = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
});

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.sheet,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.xxl,
      width: '100%',
      maxWidth: cardMaxWidth,
      alignSelf: 'center',
      boxShadow: `0px ${spacing.sm}px ${spacing.xxl}px ${palette.shadow}`,
    },
    avatar: {
      ...circle(markSizes.avatarLarge),
      alignSelf: 'center',
      borderWidth: borderWidths.thick,
      borderColor: colors.primary,
      overflow: 'hidden',
      marginBottom: spacing.mdPlus,
    },
    avatarImage: { width: '100%', height: '100%' },
    title: {
      fontSize: fontSizes.heading,
      fontWeight: '700',
      color: colors.textPrimary,
      textAlign: 'center',
    },
    savedName: {
      fontSize: fontSizes.title,
      fontWeight: '600',
      color: colors.textPrimary,
      textAlign: 'center',
      marginTop: spacing.xxxs,
    },
    subtitle: {
      fontSize: fontSizes.small,
      letterSpacing: letterSpacings.wide,
      color: colors.textSecondary,
      textAlign: 'center',
      marginTop: spacing.xs,
      marginBottom: spacing.xxl,
    },
    biometric: { alignItems: 'center', marginBottom: spacing.xl },
    biometricCircle: {
      ...circle(markSizes.biometric),
      borderWidth: borderWidths.medium,
      borderColor: colors.primaryLight,
      backgroundColor: colors.cardAlt,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.xs,
    },
    caption: { fontSize: fontSizes.small, color: colors.textSecondary },
    toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
    forgot: { alignSelf: 'flex-end', paddingVertical: spacing.xxs },
    link: { color: colors.primary, fontWeight: '600' },
    generalError: { marginTop: spacing.mdPlus },
    login: { marginTop: spacing.lg },
    register: { alignSelf: 'center', marginTop: spacing.lg, paddingVertical: spacing.xxs },
    registerText: { color: colors.textSecondary, fontSize: fontSizes.body },
  });
