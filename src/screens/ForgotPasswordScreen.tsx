/*
 * Runs password recovery as one screen with three steps, all sharing a single form state. Pressing
 * the button checks the current step's input, sends that step's request, turns the answer into an
 * alert and, on success, moves to the next step or leaves the screen. The e-mail and code stay in
 * the form after their fields disappear, because the later requests send them again. The texts and
 * the requests are looked up by step number, so the handler itself is the same for all three.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthFrame } from '../components/AuthFrame';
import { Form, GradientButton, Icon, IconButton, SecretField, TextField } from '../components/ui';
import { useSendOnce } from '../hooks/useSendOnce';
import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { FixedLightTheme, useTheme } from '../theme';
import { authColors, circle, fontSizes, gradients, palette, radii, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import {
  EMPTY_RECOVERY,
  recoveryRefusal,
  recoveryReply,
  type RecoveryForm,
  type RecoveryStep,
} from '../utils/passwordRecovery';

/**
 * Typed as a Record over RecoveryStep, so a step added to that type will not compile until it has
 * texts here and a request in SEND.
 */
const STEP_TEXT: Record<RecoveryStep, { intro: string; button: string }> = {
  1: {
    intro:
      "Enter the email address associated with your account and we'll send you the reset instructions!",
    button: 'Recover Password',
  },
  2: { intro: 'Enter the verification code sent to your email address.', button: 'Verify Code' },
  3: { intro: 'Enter your new password below.', button: 'Update Password' },
};

/** handleSendCode, handleVerifyCode and handleUpdatePassword: the request of each step. */
const SEND: Record<RecoveryStep, (form: RecoveryForm) => ReturnType<typeof api.updatePassword>> = {
  1: (form) => api.requestRecoveryCode(form.email),
  // The code is checked together with the e-mail from step 1, so the form must not be reset
  // between steps.
  2: (form) => api.verifyRecoveryCode(form.email, form.code),
  // The last request takes the whole form: e-mail, code, password and confirmation.
  3: (form) => api.updatePassword(form),
};

/**
 * Split in two because useTheme must run in a component below FixedLightTheme to read the fixed
 * colours; called here, it would read the theme outside it.
 */
export function ForgotPasswordScreen(props: RootScreenProps<'ForgotPassword'>) {
  // A fixed red and white look, whatever the theme.
  return (
    <FixedLightTheme>
      <ForgotPassword {...props} />
    </FixedLightTheme>
  );
}

function ForgotPassword({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<RecoveryStep>(1);
  // Lives above the conditional fields, so a field that unmounts when the step changes loses
  // nothing.
  const [form, setForm] = useState<RecoveryForm>(EMPTY_RECOVERY);
  const { busy, sendOnce } = useSendOnce();

  // Returns the change handler for one field. The functional update copies the latest form first,
  // so edit('code')('123456') sets the code and leaves the e-mail as it was.
  const edit = (field: keyof RecoveryForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  // Leaves the screen from whichever step is showing. No path sets the step back, so a mistyped
  // e-mail cannot be corrected from step 2 without starting again.
  const goBack = () => navigation.goBack();

  // Works on the step and form of the render it was created in, so the check, the request and the
  // reply all concern the same step, even if the user types while waiting.
  const handleStep = () => {
    // Checked before sendOnce, so input that is refused shows its message without a request being
    // made.
    const refusal = recoveryRefusal(step, form);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    return sendOnce(async () => {
      // An answer that is not done only shows its alert; step and form stay as they are, and the
      // user can correct the input and send again. After step 3 the screen closes from the alert's
      // OK button, so the success message is read first.
      const reply = recoveryReply(step, await SEND[step](form));
      if (!reply.done) showAlert(reply.title, reply.message);
      else if (step === 3) showAlert(reply.title, reply.message, [{ text: 'OK', onPress: goBack }]);
      else {
        // The alert does not hold up the change: the next step is already set behind it. Step 3
        // was handled above, so only 1 to 2 and 2 to 3 remain.
        showAlert(reply.title, reply.message);
        setStep(step === 1 ? 2 : 3);
      }
    });
  };

  // The form's submit and the button both call handleStep, so they share the same check and the
  // same sendOnce guard. The backdrop ignores touches because it is only decoration behind the
  // controls.
  return (
    <AuthFrame
      backgroundColor={colors.background}
      backdrop={
        <LinearGradient
          colors={gradients.recovery}
          style={[styles.backdrop, { top: insets.top }]}
          pointerEvents="none"
        />
      }
      contentStyle={[styles.scroll, { paddingTop: insets.top + spacing.lg }]}
    >
      <View style={styles.lane}>
        <IconButton
          icon="arrow-back"
          label="Go back"
          onPress={goBack}
          color={palette.white}
          style={styles.back}
        />
        <View style={styles.keyTile}>
          <Icon name="key-outline" size={34} color={palette.white} />
        </View>
        <Text style={styles.title} role="heading">
          Forgot Password
        </Text>
        <Text style={styles.subtitle}>{`Step ${step} of 3`}</Text>

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Form label="Forgot Password" onSubmit={() => void handleStep()}>
            <Text style={[styles.intro, { color: colors.textSecondary }]}>
              {STEP_TEXT[step].intro}
            </Text>
            {step === 1 ? (
              <TextField
                label="Email Address"
                placeholder="Enter your email"
                icon="mail-outline"
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email}
                onChangeText={edit('email')}
              />
            ) : null}
            {step === 2 ? (
              <TextField
                label="Verification Code"
                placeholder="Enter verification code"
                icon="keypad-outline"
                keyboardType="number-pad"
                value={form.code}
                onChangeText={edit('code')}
              />
            ) : null}
            {step === 3 ? (
              <>
                <SecretField
                  label="New Password"
                  placeholder="Enter new password"
                  icon="lock-closed-outline"
                  value={form.password}
                  onChangeText={edit('password')}
                  what="new password"
                />
                <SecretField
                  label="Confirm Password"
                  placeholder="Retype password"
                  value={form.confirmation}
                  onChangeText={edit('confirmation')}
                  what="password confirmation"
                />
              </>
            ) : null}
            <GradientButton
              label={STEP_TEXT[step].button}
              icon="arrow-forward"
              gradient={gradients.recovery}
              busy={busy}
              onPress={handleStep}
            />
          </Form>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Already have an account? Login"
            onPress={goBack}
            style={styles.login}
          >
            <Text style={[styles.loginText, { color: colors.textSecondary }]}>
              Already have an account?{' '}
              <Text style={[styles.loginWord, { color: colors.primary }]}>Login</Text>
            </Text>
          </Pressable>
        </View>
      </View>
    </AuthFrame>
  );
}

/**
 * The gradient starts below the top inset: with an inset of 44 it covers 44 to 344. The title and
 * subtitle are white, so they need to stay within it to be readable.
 */
const BACKDROP_HEIGHT = 300;

/**
 * Built once for the module, since the theme is fixed here; the few theme colours are added
 * inline. The lane fills a narrow phone but stops at 480 and is centred on anything wider.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, height: BACKDROP_HEIGHT },
  scroll: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl },
  lane: { width: '100%', maxWidth: 480, alignSelf: 'center', alignItems: 'center' },
  back: { alignSelf: 'flex-start', ...circle(40) },
  keyTile: {
    ...circle(72),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: authColors.iconTile,
    marginTop: spacing.sm,
  },
  title: {
    color: palette.white,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    marginTop: spacing.md,
  },
  subtitle: {
    color: palette.white,
    fontSize: fontSizes.body,
    marginTop: spacing.xxs,
    opacity: 0.9,
  },
  card: {
    alignSelf: 'stretch',
    borderRadius: radii.xl,
    padding: spacing.xl,
    marginTop: spacing.xxl,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.12)',
  },
  intro: { fontSize: fontSizes.body, lineHeight: 20, marginBottom: spacing.md },
  login: { alignSelf: 'center', marginTop: spacing.xl, paddingVertical: spacing.xxs },
  loginText: { fontSize: fontSizes.body },
  loginWord: { fontWeight: '700' },
});
