import { networkLogo } from '../../theme/networkLook';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/ui';
import { useTheme } from '../../theme';
import { fontSizes, radii, spacing } from '../../theme/tokens';
import type { DataPlan } from '../../services/platform/types';
import { getValidityLine } from '../../utils/dataPlans';
import { fieldText } from '../../utils/transactions';

interface PlanListProps {
  plans: readonly DataPlan[];
  selected: DataPlan | null;
  /** The tapped plan, or null when the chosen one is tapped again. */
  onSelect: (plan: DataPlan | null) => void;
  networkId: string;
  /** The network's colour, which marks the chosen plan. */
  color: string;
  /** The price the user pays, for their account type. */
  priceOf: (plan: DataPlan) => string;
}

/** The plans of a network and data type; once one is chosen, only its card stays. */
export function PlanList({ plans, selected, onSelect, networkId, color, priceOf }: PlanListProps) {
  const { colors } = useTheme();
  const shown = selected ? [selected] : plans;
  return (
    <View style={styles.list}>
      {shown.map((plan, index) => {
        const chosen = plan === selected;
        const name = fieldText(plan.name);
        return (
          <Pressable
            // Plan ids come from the platform and may repeat; the position keeps keys apart.
            key={`${fieldText(plan.id)}-${index}`}
            role="radio"
            aria-label={name}
            aria-checked={chosen}
            onPress={() => onSelect(chosen ? null : plan)}
            style={[
              styles.card,
              chosen
                ? { borderColor: color, backgroundColor: colors.cardAlt }
                : { borderColor: colors.border, backgroundColor: colors.card },
            ]}
          >
            <Image source={networkLogo(networkId)} style={styles.logo} resizeMode="contain" />
            <View style={styles.text}>
              <Text style={[styles.name, { color: colors.textPrimary }]}>{name}</Text>
              <Text style={[styles.validity, { color: colors.textSecondary }]}>
                {getValidityLine(plan.day)}
              </Text>
            </View>
            <Text style={[styles.price, { color: colors.primaryText }]}>₦{priceOf(plan)}</Text>
            <Icon
              name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
              size={22}
              color={chosen ? color : colors.textSecondary}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm, marginBottom: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 2,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  logo: { width: 36, height: 36, borderRadius: radii.sm },
  text: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.label, fontWeight: '600' },
  validity: { fontSize: fontSizes.small },
  price: { fontSize: fontSizes.input, fontWeight: '700' },
});
