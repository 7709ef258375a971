/*
 * Shows a list in a modal sheet and reports what is pressed, while the choice and the visibility
 * stay with the parent. Pressing a row only calls `onSelect`, and every way of dismissing the
 * sheet only calls `onClose`, so it stays open until `visible` turns false. Two refs and a flag
 * bring the chosen row into view once per opening, as soon as that row reports its layout.
 */
import { useEffect, useRef } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useCloseOnBack } from '../../platform/closeOnBack';
import { useReducedMotion } from '../../platform/reducedMotion';
import { useTheme } from '../../theme';
import { appMaxWidth, fontSizes, iconSizes, radii, spacing } from '../../theme/tokens';
import { Icon } from './Icon';
import { IconButton } from './IconButton';

export interface PickerRow {
  title: string;
  /**
   * Left out or empty, the row has a single line.
   */
  subtitle?: string;
}

interface PickerSheetProps<T> {
  visible: boolean;
  title: string;
  items: readonly T[];
  /**
   * Keys must be unique: each is the row's React key and is compared with `selectedKey`, so a
   * duplicate would mark two rows as chosen.
   */
  keyOf: (item: T) => string;
  rowOf: (item: T) => PickerRow;
  /**
   * With null, undefined or a key that no item has, no row is checked and the list opens at its
   * top.
   */
  selectedKey?: string | null;
  /**
   * Also called when the row already chosen is pressed again.
   */
  onSelect: (item: T) => void;
  onClose: () => void;
  /** The colour role of the chosen row's check mark. */
  checkTone?: 'primary' | 'success';
}

/**
 * A list that slides up from the bottom over a dimmed screen; the back action (a phone's
 * back key, the browser's Back, Escape) closes it. It opens scrolled to the chosen row,
 * which then has the focus.
 */
export function PickerSheet<T>({
  visible,
  title,
  items,
  keyOf,
  rowOf,
  selectedKey,
  onSelect,
  onClose,
  checkTone = 'primary',
}: PickerSheetProps<T>) {
  const { colors } = useTheme();
  useCloseOnBack(visible, onClose);
  const list = useRef<ScrollView>(null);
  const chosenRow = useRef<View>(null);
  // Once per opening: the list is drawn afresh each time the sheet shows.
  const placed = useRef(false);
  // The component can stay mounted while hidden, so the flag has to be cleared here; otherwise
  // only the first opening would scroll to the chosen row.
  useEffect(() => {
    if (!visible) placed.current = false;
  }, [visible]);
  // Runs from the chosen row's `onLayout`, because its position is unknown until then. The
  // reported y is relative to the list's content, so it serves directly as the scroll offset: a
  // row laid out at 480 scrolls the list to 480.
  const placeChosen = (event: LayoutChangeEvent) => {
    // Layout can be reported again, for instance when the window changes size; without this check
    // the list would jump back after the user had scrolled away.
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
    // Keyboard use then starts from the chosen row.
    if (Platform.OS === 'web') chosenRow.current?.focus();
  };
  const reduceMotion = useReducedMotion();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={onClose}
      // On the web the Modal's own box is the dialog: it carries the name.
      aria-label={title}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.modalOverlay }]}>
        <View
          style={[styles.sheet, { backgroundColor: colors.modalBackground }]}
          testID="picker-sheet"
        >
          <View style={styles.header}>
            <Text
              role="heading"
              aria-level={2}
              style={[styles.title, { color: colors.textPrimary }]}
            >
              {title}
            </Text>
            <IconButton icon="close" label="Close" onPress={onClose} color={colors.textSecondary} />
          </View>
          <ScrollView ref={list}>
            {items.map((item) => {
              // Called for each item on every render, so `rowOf` should be cheap and free of side
              // effects.
              const row = rowOf(item);
              const chosen = keyOf(item) === selectedKey;
              return (
                <Pressable
                  key={keyOf(item)}
                  ref={chosen ? chosenRow : undefined}
                  onLayout={chosen ? placeChosen : undefined}
                  role="radio"
                  aria-label={row.title}
                  aria-checked={chosen}
                  onPress={() => onSelect(item)}
                  style={[styles.row, { borderBottomColor: colors.border }]}
                >
                  <View style={styles.rowText}>
                    <Text style={[styles.rowTitle, { color: colors.textPrimary }]}>
                      {row.title}
                    </Text>
                    {row.subtitle ? (
                      <Text style={[styles.rowSubtitle, { color: colors.textSecondary }]}>
                        {row.subtitle}
                      </Text>
                    ) : null}
                  </View>
                  {chosen ? (
                    <Icon
                      name="checkmark-circle"
                      size={iconSizes.mdPlus}
                      color={colors[checkTone]}
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's height is capped at 75%, so a long list scrolls inside it and the backdrop stays
 * visible above. In a row, the text's `flex: 1` pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  // The backdrop covers the window; the sheet keeps to the app's column on a wide one.
  sheet: {
    width: '100%',
    maxWidth: appMaxWidth,
    alignSelf: 'center',
    maxHeight: '75%',
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingBottom: spacing.xxl,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.xl,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, gap: spacing.xxs },
  rowTitle: { fontSize: fontSizes.input, fontWeight: '600' },
  rowSubtitle: { fontSize: fontSizes.body },
});
