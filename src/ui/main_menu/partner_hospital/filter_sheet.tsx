/*
 * Shows a sheet with a city and a plan drop-down, plus buttons that reset or apply the filter of a
 * hospital list. The list object owns the selection: a pick is handed to it at once, and its view
 * comes back through a store subscription and redraws the sheet. A drop-down itself remembers only
 * whether it is open. Reset and submit close the sheet first and then start the list's own action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { a11yLabel } from '../../../utilities/a11y_labels';
import { palette } from '../../../widgets/palette';
import { useFirstPress } from '../../../widgets/press_once';
import { sheets } from '../../../widgets/sheet_host';
import { TextWidget } from '../../../widgets/text_widget';
import type { HospitalList } from './hospital_list';

interface Choice {
  /** What a pick yields. */
  value: string;
  /**
   * What the field and the options display. It may differ from the value, as with plans, where the
   * code is picked but the type is shown.
   */
  label: string;
}

/** A drop-down: the field shows the selection (or the hint), a tap lists the entries below it. */
function DropDown({ testID, label, hint, choices, selected, onPick }: { testID: string; label: string; hint?: string; choices: readonly Choice[]; selected: string | null; onPick: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  // The first choice with a matching value supplies the label, so with duplicate values the field
  // shows the earliest one. A null selection matches nothing.
  const current = choices.find((c) => c.value === selected);
  // Falls back to the hint and then to an empty text. The plan drop-down passes no hint, so it
  // shows nothing until its selection matches a choice. An empty label counts as a label and does
  // not bring up the hint.
  const shown = current?.label ?? hint ?? '';
  return (
    <View style={styles.dropDown}>
      <Pressable
        testID={testID}
        role="button"
        // The name holds what the field shows, so a screen reader announces the same control.
        aria-label={`${label} ${shown}`.trim()}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.field}
      >
        <Text testID={`${testID}.value`} style={[styles.fieldText, current ? null : styles.hint]} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={palette.muted} aria-hidden />
      </Pressable>
      {open ? (
        <ScrollView testID={`${testID}.options`} style={styles.options} nestedScrollEnabled role="radiogroup" aria-label={label}>
          {choices.map((choice, index) => (
            <Pressable
              key={`${index}.${choice.value}`}
              testID={`${testID}.option.${index}`}
              role="radio"
              aria-checked={choice.value === selected}
              aria-label={choice.label}
              onPress={() => {
                // The parent hears of the pick right away, before any button is pressed. Picking
                // the entry already selected reports it again and closes the options.
                onPick(choice.value);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[styles.fieldText, choice.value === selected ? styles.picked : null]}>{choice.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function FilterSheet({ list, close }: { list: HospitalList; close: () => void }) {
  useTranslations();
  const t = (key: string) => allTranslations.text(key);
  // Both functions are passed without their object, so they must work when called unbound. The
  // view must also be the same object until something changes, because React compares snapshots by
  // identity and a fresh object on each call would redraw without end.
  const view = useSyncExternalStore(list.subscribe, list.view, list.view);
  // A city's name serves as both value and label, and a missing name becomes an empty text in
  // both.
  const cities = view.cities.map((c) => ({ value: c.city ?? '', label: c.city ?? '' }));
  // The code is what a pick yields and what the plan in use is compared with; the type is only
  // displayed.
  const plans = view.plans.map((p) => ({ value: p.plan_code ?? '', label: p.plan_type ?? '' }));
  // Reset and submit share this one guard instead of having one each, so they count as a single
  // choice.
  const first = useFirstPress();
  const run = (action: () => Promise<void>) =>
    first(() => {
      // Closing comes first, so the sheet does not stay up while the list works. The action's
      // promise is not awaited, so a failure has to be dealt with inside the list.
      close();
      void action();
    });
  // The picks go straight to the list, which is why the cross needs only to close: there is no
  // draft here to save or throw away.
  return (
    <View testID="hospital.filter" style={styles.sheet}>
      <View style={styles.head}>
        <View style={styles.flex}>
          <TextWidget testID="hospital.filter.title" text={t('txt_filter')} fontFamily="Bold" size={16} align="left" color={palette.text} />
          <View style={styles.bar} />
        </View>
        <Pressable testID="hospital.filter.close" role="button" aria-label={a11yLabel('close')} onPress={close} hitSlop={10} style={styles.close}>
          <MaterialIcons name="close" size={14} color={palette.muted} aria-hidden />
        </Pressable>
      </View>
      <DropDown testID="hospital.filter.city" label={t('pilih_kota')} hint={t('pilih_kota')} choices={cities} selected={view.chosenCity} onPick={(city) => list.pickCity(city)} />
      <DropDown testID="hospital.filter.plan" label={t('txt_filter')} choices={plans} selected={view.planInUse} onPick={(plan) => list.pickPlan(plan)} />
      <View style={styles.buttons}>
        <Pressable testID="hospital.filter.reset" role="button" onPress={() => run(() => list.reset())} style={styles.button}>
          <Text style={[styles.buttonText, { color: palette.accentOrangeText }]}>{t('txt_reset')}</Text>
        </Pressable>
        <Text style={styles.separator} aria-hidden>|</Text>
        <Pressable testID="hospital.filter.submit" role="button" onPress={() => run(() => list.filter())} style={styles.button}>
          <Text style={styles.buttonText}>{t('txt_filter')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The city and plan filter; closing it any other way keeps what was picked. */
export function openFilterSheet(list: HospitalList): void {
  // The host supplies the close function, which the sheet uses for the cross as well as for both
  // buttons.
  sheets.open((close) => <FilterSheet list={list} close={close} />, { testID: 'hospital.filter', single: true });
}

/**
 * The options sit in the normal flow, so opening them pushes the content below down instead of
 * covering it. Beyond a height of 220 they scroll by themselves. They have no top border because
 * the field's bottom border already draws that line.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  flex: { flex: 1 },
  bar: { width: 30, height: 3, borderRadius: 2, backgroundColor: palette.accentOrange, marginTop: 4 },
  close: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: palette.muted, alignItems: 'center', justifyContent: 'center' },
  dropDown: { marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.divider, borderRadius: 6, paddingHorizontal: 12, minHeight: 44 },
  fieldText: { flex: 1, fontSize: 14, color: palette.text },
  hint: { color: palette.muted },
  picked: { fontWeight: '700' },
  options: { maxHeight: 220, borderWidth: 1, borderTopWidth: 0, borderColor: palette.divider },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonText: { fontSize: 15, fontWeight: '700', color: palette.text },
  separator: { fontSize: 18, color: palette.muted },
});
