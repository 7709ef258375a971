import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Icon } from '../components/ui/Icon';
import { showAlert } from '../platform/alert';
import { authenticate } from '../platform/biometrics';
import { exitApp } from '../platform/exitApp';
import { useBackKeyWhileFocused } from '../platform/hardwareBack';
import { themes, useTheme } from '../theme';
import { api } from '../utils/api';
import { getCredentials, isBiometricAvailable, saveCredentials } from '../utils/biometric';
import { log } from '../utils/log';

/** What a successful login hands to the root navigator. */
export interface LoginSuccess {
  token: string;
  username: string;
  phone: string;
}

export interface NativeLoginProps {
  onLoginSuccess: (result: LoginSuccess) => void;
  onGoToSignup: () => void;
  onGoToForgotPassword: () => void;
}

interface FieldErrors {
  phone?: string;
  password?: string;
  general?: string;
}

type BiometricKind = 'face' | 'fingerprint';

// The card is white in both themes, so its content keeps the light theme's colours.
const card = themes.light;

export function NativeLogin({
  onLoginSuccess,
  onGoToSignup,
  onGoToForgotPassword,
}: NativeLoginProps) {
  const { colors } = useTheme();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  const [biometricKind, setBiometricKind] = useState<BiometricKind | null>(null);
  const [savedName, setSavedName] = useState('');
  const [savedPhone, setSavedPhone] = useState('');
  // State updates land a render late; this closes the gap a fast double tap would slip through.
  const busy = useRef(false);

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
        if (!alive || !stored.success || !stored.credentials) return;
        setSavedName(stored.credentials.username || '');
        setSavedPhone(stored.credentials.phone || '');
        if (stored.credentials.phone) setPhone(stored.credentials.phone);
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

  const startBusy = () => {
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    return true;
  };
  const endBusy = () => {
    busy.current = false;
    setLoading(false);
  };

  const handleLogin = async () => {
    const found: FieldErrors = {};
    if (!phone.trim()) found.phone = 'Phone number is required';
    if (!password.trim()) found.password = 'Password is required';
    if (found.phone || found.password) {
      setErrors(found);
      return;
    }
    if (!startBusy()) return;
    setErrors({});
    try {
      const result = await api.mobileLogin(phone, password);
      if (result.success) {
        await saveCredentials(result.name || '', password, result.phone || phone);
        onLoginSuccess({
          username: result.name || phone,
          phone: result.phone || phone,
          token: result.token,
        });
      } else {
        setErrors({ general: result.error || 'Login failed' });
      }
    } catch {
      setErrors({ general: 'Network error. Please try again.' });
    } finally {
      endBusy();
    }
  };

  const performApiLogin = async (loginPhone: string, loginPassword: string) => {
    if (!startBusy()) return;
    try {
      const result = await api.mobileLogin(loginPhone, loginPassword);
      if (result.success) {
        onLoginSuccess({
          username: result.name || loginPhone,
          phone: result.phone || loginPhone,
          token: result.token,
        });
      } else {
        showAlert('Login Failed', result.error || 'Biometric login failed.');
      }
    } catch {
      showAlert('Network Error', 'Please check your internet connection.');
    } finally {
      endBusy();
    }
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
      if (outcome.success) {
        await performApiLogin(stored.credentials.phone, stored.credentials.password);
      }
    } catch (error) {
      log('Biometric login error:', error);
    }
  };

  const biometricCaption = `Scan Your ${biometricKind === 'face' ? 'Face' : 'Fingerprint'}`;

  return (
    <LinearGradient colors={colors.headerGradient} style={styles.fill}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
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
              <Pressable
                style={styles.biometric}
                onPress={handleBiometricLogin}
                disabled={loading}
                accessibilityRole="button"
                accessibilityLabel={biometricCaption}
              >
                <View style={styles.biometricCircle}>
                  <Icon
                    name={biometricKind === 'face' ? 'scan-outline' : 'finger-print-outline'}
                    size={36}
                    color={card.primary}
                  />
                </View>
                <Text style={styles.biometricCaption}>{biometricCaption}</Text>
              </Pressable>
            ) : null}

            <TextInput
              style={[styles.input, errors.phone ? styles.inputError : null]}
              placeholder="Phone Number"
              placeholderTextColor={card.textSecondary}
              accessibilityLabel="Phone Number"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              autoCapitalize="none"
              autoComplete="tel"
            />
            {errors.phone ? <Text style={styles.fieldError}>{errors.phone}</Text> : null}

            <View
              style={[styles.input, styles.passwordRow, errors.password ? styles.inputError : null]}
            >
              <TextInput
                style={styles.passwordInput}
                placeholder="Password"
                placeholderTextColor={card.textSecondary}
                accessibilityLabel="Password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                autoComplete="password"
              />
              <Pressable
                style={styles.toggle}
                onPress={() => setShowPassword((shown) => !shown)}
                accessibilityRole="button"
                accessibilityLabel={showPassword ? 'Hide' : 'Show'}
                hitSlop={8}
              >
                <Icon
                  name={showPassword ? 'eye-off-outline' : 'eye-outline'}
                  size={18}
                  color={card.textSecondary}
                />
                <Text style={styles.toggleText}>{showPassword ? 'Hide' : 'Show'}</Text>
              </Pressable>
            </View>
            {errors.password ? <Text style={styles.fieldError}>{errors.password}</Text> : null}

            <Pressable
              style={styles.forgot}
              onPress={onGoToForgotPassword}
              accessibilityRole="button"
              accessibilityLabel="Forgot Password?"
            >
              <Text style={styles.link}>Forgot Password?</Text>
            </Pressable>

            {errors.general ? (
              <View style={styles.generalError} role="alert">
                <Icon name="alert-circle" size={20} color={card.danger} />
                <Text style={styles.generalErrorText}>{errors.general}</Text>
              </View>
            ) : null}

            <Pressable
              style={[styles.button, loading && styles.buttonBusy]}
              onPress={handleLogin}
              disabled={loading}
              accessibilityRole="button"
              accessibilityLabel="Login"
              aria-busy={loading}
            >
              {loading ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={styles.buttonText}>Login</Text>
              )}
            </Pressable>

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
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const AVATAR = 88;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: card.card,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingVertical: 28,
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.18)',
  },
  avatar: {
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: card.primary,
    overflow: 'hidden',
    marginBottom: 14,
  },
  avatarImage: { width: '100%', height: '100%' },
  title: { fontSize: 24, fontWeight: '700', color: card.textPrimary, textAlign: 'center' },
  savedName: {
    fontSize: 18,
    fontWeight: '600',
    color: card.textPrimary,
    textAlign: 'center',
    marginTop: 2,
  },
  subtitle: {
    fontSize: 13,
    letterSpacing: 1,
    color: card.textSecondary,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 18,
  },
  biometric: { alignItems: 'center', marginBottom: 18 },
  biometricCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2,
    borderColor: card.primaryLight,
    backgroundColor: card.cardAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  biometricCaption: { marginTop: 6, fontSize: 13, color: card.textSecondary },
  input: {
    borderWidth: 1,
    borderColor: card.border,
    backgroundColor: card.inputBackground,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 50,
    fontSize: 16,
    color: card.textPrimary,
    marginTop: 12,
  },
  inputError: { borderColor: card.danger },
  passwordRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  passwordInput: { flex: 1, height: '100%', fontSize: 16, color: card.textPrimary },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  toggleText: { fontSize: 13, color: card.textSecondary },
  fieldError: { color: card.danger, fontSize: 12, marginTop: 4, marginLeft: 4 },
  forgot: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  link: { color: card.primary, fontWeight: '600' },
  generalError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: card.primaryLight,
    borderRadius: 10,
    padding: 12,
    marginTop: 14,
  },
  generalErrorText: { flex: 1, color: card.danger, fontSize: 14 },
  button: {
    backgroundColor: card.primary,
    borderRadius: 12,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  register: { alignSelf: 'center', marginTop: 18, paddingVertical: 4 },
  registerText: { color: card.textSecondary, fontSize: 14 },
});
