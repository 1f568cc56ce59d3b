/*
 * Draws the sheet in which a claim list is narrowed to one plan. It holds its own copy of the
 * choice and whether the dropdown is open, while the plans and the callbacks come from the caller.
 * Picking an option updates that copy and tells the caller, but starts no request. Reset and
 * filter hand over to the caller, which must also close the sheet, since neither button does so
 * here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DataPlan } from '../../../models/kelvo/get_plans_model';
import { a11yLabel } from '../../../utilities/a11y_labels';
import { allTranslations } from '../../../utilities/allTranslations';
import { palette } from '../../../widgets/palette';
import { useFirstPress } from '../../../widgets/press_once';
import { TextWidget } from '../../../widgets/text_widget';

const HINT = 'Pilih Plan';
const t = (key: string) => allTranslations.text(key);

export interface FilterSheetProps {
  plans: readonly (DataPlan | null)[];
  /**
   * The plan code chosen when the sheet opens, or null for no plan. It is only a starting value: a
   * later change of this prop does not move the choice in a sheet that is already mounted.
   */
  selected: string | null;
  /** A choice is the page's selected plan at once; nothing is asked for until the filter button. */
  onSelect: (planCode: string | null) => void;
  /**
   * Clearing the choice is the caller's task: the sheet's own copy keeps the old plan after a
   * reset, so the sheet is expected to go away then.
   */
  onReset: () => void;
  onFilter: () => void;
  close: () => void;
}

/** The plan filter of the claim history: a plan choice, reset and filter. */
export function FilterSheet({ plans, selected: initial, onSelect, onReset, onFilter, close }: FilterSheetProps) {
  const { height } = useWindowDimensions();
  // Kept here as well because the caller may store the choice without redrawing, and the label and
  // the checked option must still follow a press.
  const [selected, setSelected] = useState(initial);
  const [open, setOpen] = useState(false);
  // One guard serves both buttons, and a quick second press must not start a second request. The
  // dropdown, its options and the close button do not go through it.
  const first = useFirstPress();
  // Null entries are dropped before drawing, so an option's index counts only the real plans:
  // [null, A, B] gives A index 0 and B index 1.
  const choices = plans.filter((plan): plan is DataPlan => plan !== null);
  // Null when no listed plan has the chosen code, also while the plans are still to come. The hint
  // then shows in the muted colour, and the plan type replaces it as soon as a matching plan
  // arrives.
  const label = choices.find((plan) => plan.plan_code === selected)?.plan_type ?? null;

  // Folds the dropdown and reports the code at once. Closing the sheet afterwards without pressing
  // filter does not take the choice back, as the caller has already been told.
  const choose = (planCode: string | null) => {
    setSelected(planCode);
    setOpen(false);
    onSelect(planCode);
  };

  return (
    <View testID="history_claim.filter.sheet" style={styles.sheet}>
      <View style={styles.head}>
        <TextWidget text={t('txt_filter')} fontFamily="Bold" size={16} color={palette.text} align="left" style={styles.title} />
        <Pressable testID="history_claim.filter.close" role="button" aria-label={a11yLabel('close')} onPress={close} hitSlop={10} style={styles.close}>
          <MaterialIcons name="close" size={15} color={palette.sheetClose} />
        </Pressable>
      </View>
      <Pressable
        testID="history_claim.filter.plan"
        accessibilityRole="button"
        aria-expanded={open}
        aria-label={label ?? HINT}
        onPress={() => setOpen(!open)}
        style={styles.dropdown}
      >
        <TextWidget
          testID="history_claim.filter.plan.text"
          text={label ?? HINT}
          color={label === null ? palette.muted : palette.text}
          align="left"
          style={styles.dropdownText}
        />
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={palette.muted} />
      </Pressable>
      {open ? (
        <View testID="history_claim.filter.options" role="radiogroup" aria-label={HINT} style={styles.options}>
          {choices.map((plan, index) => (
            <Pressable
              key={index}
              testID={`history_claim.filter.option.${plan.plan_code ?? index}`}
              role="radio"
              aria-checked={plan.plan_code === selected}
              onPress={() => choose(plan.plan_code)}
              style={styles.option}
            >
              <TextWidget text={plan.plan_type} align="left" color={palette.text} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          testID="history_claim.filter.reset"
          accessibilityRole="button"
          onPress={() => first(onReset)}
          style={[styles.button, styles.reset, { height: height / 16 }]}
        >
          <TextWidget text={t('txt_reset')} fontFamily="Bold" color={palette.text} />
        </Pressable>
        <Pressable
          testID="history_claim.filter.apply"
          accessibilityRole="button"
          onPress={() => first(onFilter)}
          style={[styles.button, styles.apply, { height: height / 16 }]}
        >
          <TextWidget text={t('txt_filter')} fontFamily="Bold" color={palette.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two buttons share the row equally through flex, with a gap of 6 + 6 = 12 between them. Their
 * height is set inline from the window: 800 high gives 50.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1 },
  close: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: palette.sheetClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  dropdownText: { flex: 1 },
  options: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.divider, borderRadius: 4, marginTop: 4 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  reset: { backgroundColor: palette.panel, marginRight: 6 },
  apply: { backgroundColor: palette.primary, marginLeft: 6 },
});
