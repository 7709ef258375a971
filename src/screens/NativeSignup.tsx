/*
 * Draws the registration form and carries it from typing to the platform's answer. One object
 * holds the text of the inputs and a second one maps fields to messages; editing a field updates
 * the first and removes that field's entry from the second. Submitting validates the whole form,
 * stops at any error, and otherwise registers through a guard against double sending. The answer
 * is turned into an outcome that fills the messages and raises an alert. After a success the user
 * moves on by the alert's button, as the screen doesn't navigate by itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthFrame } from '../components/AuthFrame';
import {
  ErrorBanner,
  GradientButton,
  PickerSheet,
  SecretField,
  SelectField,
  TextField,
  Form,
} from '../components/ui';
import { useSendOnce } from '../hooks/useSendOnce';
import { showAlert } from '../platform/alert';
import { useSecureScreen } from '../platform/screenCapture';
import { FixedLightTheme, useTheme } from '../theme';
import { fontSizes, gradients, palette, radii, authColors, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import { digitsOnly } from '../utils/inputFilters';
import { pinText } from '../utils/pin';
import {
  EMPTY_SIGNUP,
  STATES,
  signupOutcome,
  validateSignup,
  type SignupErrors,
  type SignupField,
  type SignupForm,
  type SignupOutcome,
} from '../utils/signup';

/** What the signup screen is handed by its wrapper; both lead to the login screen. */
export interface SignupCallbacks {
  /**
   * When this is left out, the success alert's button falls back to `onGoToLogin`.
   */
  onSignupSuccess?: () => void;
  onGoToLogin: () => void;
}

/**
 * Derived from the list the sheet displays, so the type follows when the list changes.
 */
type State = (typeof STATES)[number];

/**
 * The theme wrapper has to be a parent of the component that calls `useTheme`. Were the two
 * merged, the hook would read the theme from outside the wrapper, and the card and footer would
 * follow that one.
 */
export function NativeSignup(props: SignupCallbacks) {
  // The screen's colours are fixed: the kit inside draws in the light theme.
  return (
    <FixedLightTheme>
      <SignupScreen {...props} />
    </FixedLightTheme>
  );
}

function SignupScreen({ onSignupSuccess, onGoToLogin }: SignupCallbacks) {
  const { colors } = useTheme();
  // The top inset is added to the red band's padding, not to the frame, so the gradient reaches up
  // behind the status bar while the logo stays below it.
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<SignupForm>(EMPTY_SIGNUP);
  // Holds messages by field, plus `general` for the banner above the inputs. A field without an
  // entry shows no error.
  const [errors, setErrors] = useState<SignupErrors>({});
  // `busy` drives the submit button, and `sendOnce` keeps a second tap from registering again
  // while the first request is pending.
  const { busy: loading, sendOnce } = useSendOnce();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The transaction PIN and the password are typed here: no screenshots, no switcher preview.
  useSecureScreen(true);

  // Called with a field name, it returns the change handler for that input. Both updates build on
  // the current state, so edits batched together don't overwrite one another. Text is stored as
  // given: the phone and PIN inputs filter theirs before passing it on. The edited field isn't
  // validated again until the next submit, and the general banner also stays until then.
  const edit = (field: SignupField) => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      // Returning the same object tells React that nothing changed, so typing in a field without
      // an error causes no update of the errors.
      if (!current[field]) return current;
      // Copies all entries but the edited one, leaving the old state object untouched. With errors
      // on `fname` and `lname`, editing `fname` leaves just `lname`.
      const { [field]: _cleared, ...rest } = current;
      return rest;
    });
  };

  // Goes through `edit`, so a choice clears the state error just as typing does in a text field.
  // Closing the sheet without choosing leaves both the value and the error alone.
  const handleChooseState = (state: State) => {
    edit('state')(state);
    setPickerOpen(false);
  };

  // Replaces the whole error map, so messages from an earlier attempt don't linger beside the new
  // ones. The form's text is kept, which lets the user correct a refused signup without retyping
  // it.
  const report = (outcome: SignupOutcome) => {
    setErrors(outcome.errors);
    const goToLogin = onSignupSuccess ?? onGoToLogin;
    showAlert(
      outcome.title,
      outcome.message,
      outcome.success ? [{ text: 'Go to Login', onPress: goToLogin }] : undefined,
    );
  };

  // Serves both the button and the form's submit event; the latter discards the returned promise.
  // The validation result is stored even when it is empty, which removes an old banner before the
  // new request starts.
  const handleSignup = () => {
    const found = validateSignup(form);
    setErrors(found);
    // Counts keys, not messages, so `validateSignup` must leave valid fields out: a key holding
    // `undefined` would also block sending.
    if (Object.keys(found).length > 0) return;
    // `register` is expected to resolve for refusals and network failures too, since `report` runs
    // only once the await has yielded an answer.
    return sendOnce(async () => report(signupOutcome(await api.register(form))));
  };

  // `as const` keeps the value as the literal "words"; widened to `string`, it wouldn't fit the
  // prop's type.
  const capitalised = { autoCapitalize: 'words' } as const;

  return (
    <AuthFrame
      backgroundColor={authColors.signupBackground}
      contentStyle={styles.scroll}
      overlays={
        <PickerSheet
          visible={pickerOpen}
          title="Select State"
          items={STATES}
          keyOf={(state) => state}
          rowOf={(state) => ({ title: state })}
          selectedKey={form.state}
          checkTone="success"
          onSelect={handleChooseState}
          onClose={() => setPickerOpen(false)}
        />
      }
    >
      <LinearGradient
        colors={gradients.red}
        style={[styles.band, { paddingTop: insets.top + spacing.xxl }]}
      >
        <View style={styles.logoBox}>
          <Image
            source={require('../../assets/logo.png')}
            style={styles.logo}
            accessibilityLabel="Tavora logo"
          />
        </View>
        <Text style={styles.title} role="heading">
          Create Account
        </Text>
        <Text style={styles.subtitle}>Join Tavora today</Text>
      </LinearGradient>

      <View style={styles.cardLane}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Form label="Create Account" onSubmit={() => void handleSignup()}>
            {errors.general ? (
              <View style={styles.general}>
                <ErrorBanner message={errors.general} />
              </View>
            ) : null}

            <View style={styles.names}>
              <View style={styles.half}>
                <TextField
                  label="First Name"
                  placeholder="First name"
                  icon="person-outline"
                  value={form.fname}
                  onChangeText={edit('fname')}
                  error={errors.fname}
                  {...capitalised}
                />
              </View>
              <View style={styles.half}>
                <TextField
                  label="Last Name"
                  placeholder="Last name"
                  icon="person-outline"
                  value={form.lname}
                  onChangeText={edit('lname')}
                  error={errors.lname}
                  {...capitalised}
                />
              </View>
            </View>

            <TextField
              label="Phone Number"
              placeholder="Enter phone number"
              icon="call-outline"
              keyboardType="phone-pad"
              value={form.phone}
              onChangeText={(text) => edit('phone')(digitsOnly(text))}
              error={errors.phone}
              {...capitalised}
            />
            <TextField
              label="Email Address"
              placeholder="Enter email address"
              icon="mail-outline"
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChangeText={edit('email')}
              error={errors.email}
            />
            <SelectField
              label="State of Residence"
              placeholder="Select State"
              icon="map-outline"
              value={form.state}
              onPress={() => setPickerOpen(true)}
              error={errors.state}
            />
            <SecretField
              label="Transaction PIN"
              placeholder="4-digit PIN"
              icon="keypad-outline"
              keyboardType="numeric"
              value={form.transpin}
              onChangeText={(text) => edit('transpin')(pinText(text))}
              error={errors.transpin}
              what="PIN"
              {...capitalised}
            />
            <SecretField
              label="Password"
              placeholder="Create password"
              icon="lock-closed-outline"
              value={form.password}
              onChangeText={edit('password')}
              error={errors.password}
              what="password"
            />
            <SecretField
              label="Confirm Password"
              placeholder="Confirm password"
              icon="lock-closed-outline"
              value={form.cpassword}
              onChangeText={edit('cpassword')}
              error={errors.cpassword}
              what="password confirmation"
            />
            <TextField
              label="Referral Code (Optional)"
              placeholder="Enter referral code"
              icon="gift-outline"
              value={form.referral}
              onChangeText={edit('referral')}
              {...capitalised}
            />

            <GradientButton
              label="Create Account"
              icon="checkmark-circle"
              gradient={gradients.red}
              busy={loading}
              onPress={handleSignup}
            />
          </Form>

          <View style={styles.footer}>
            <Text style={[styles.footerText, { color: colors.textSecondary }]}>
              Already have an account?{' '}
            </Text>
            <Pressable accessibilityRole="link" accessibilityLabel="Sign In" onPress={onGoToLogin}>
              <Text style={[styles.footerLink, { color: colors.primary }]}>Sign In</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AuthFrame>
  );
}

/**
 * Side of the white logo box. The image is smaller by `spacing.lg` and centred, which leaves half
 * of that as a white margin on all sides.
 */
const LOGO = 72;

/**
 * The card overlaps the red band: `cardLane` pulls it up by `xxxl + sm`, while the band has `xxxl
 * + xxl` of padding at its bottom. That leaves `xxl - sm` between subtitle and card, so the two
 * values must change together. The card fills its lane up to 520 and is centred beyond that. Theme
 * colours are absent here because they are known only during rendering and are added inline.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: spacing.xxxl },
  band: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxxl + spacing.xxl,
    borderBottomLeftRadius: radii.sheet,
    borderBottomRightRadius: radii.sheet,
  },
  logoBox: {
    width: LOGO,
    height: LOGO,
    borderRadius: radii.card,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  logo: { width: LOGO - spacing.lg, height: LOGO - spacing.lg, resizeMode: 'contain' },
  title: { color: palette.white, fontSize: fontSizes.heading, fontWeight: '700' },
  subtitle: {
    color: palette.white,
    fontSize: fontSizes.body,
    marginTop: spacing.xxs,
    opacity: 0.9,
  },
  cardLane: { marginTop: -(spacing.xxxl + spacing.sm), paddingHorizontal: spacing.lg },
  card: {
    borderRadius: radii.xl,
    padding: spacing.xl,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    boxShadow: '0px 6px 18px rgba(15, 23, 42, 0.08)',
  },
  general: { marginBottom: spacing.lg },
  names: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.xl,
  },
  footerText: { fontSize: fontSizes.body },
  footerLink: { fontSize: fontSizes.body, fontWeight: '700' },
});
