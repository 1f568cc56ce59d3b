/*
 * Draws a tab bar below a stack of pages that are all mounted, with one selected index deciding
 * which page is visible and takes touches. A press on a bar button hands its index to the state
 * setter, and the redraw that follows moves the hidden style, the pointer events and the selected
 * colours together. Each page also receives its own shown value through context, worked out from
 * the selected index and from whether this route is on top.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabHiding } from '../../platform/tabHiding';
import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import { HomePage } from './home/home_page';
import { NotificationsPage } from './notifications';
import { ProfilePage } from './profile';
import { SettingPage } from './setting';
import { TabShownContext, useRouteFocused, useTabsShown } from './tab_shown';

interface Tab {
  key: string;
  labelKey: string;
  /**
   * Limited to the names in the icon font's glyph map, so a misspelled icon fails type checking
   * instead of drawing nothing useful.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  page: ReactElement;
}

/**
 * The array order is the order of the bar, and its positions are what the selected index refers
 * to. Index 0, the home page, is the one shown first.
 */
function createTabs(): Tab[] {
  return [
    { key: 'home', labelKey: 'menu_home', icon: 'home', page: <HomePage /> },
    { key: 'settings', labelKey: 'txt_settings', icon: 'settings', page: <SettingPage /> },
    { key: 'notifications', labelKey: 'menu_notification', icon: 'notifications', page: <NotificationsPage /> },
    { key: 'profile', labelKey: 'menu_profile', icon: 'supervised-user-circle', page: <ProfilePage /> },
  ];
}

interface TabButtonProps {
  tab: Tab;
  index: number;
  selected: boolean;
  label: string;
  onSelect: (index: number) => void;
}

// A switch draws again only the two buttons whose state changed.
const TabButton = memo(function TabButton({ tab, index, selected, label, onSelect }: TabButtonProps) {
  // Binds the index here so that the parent can pass the same setter to every button. An inline
  // arrow in the parent would be a new prop on each draw and would defeat the memo.
  const select = useCallback(() => onSelect(index), [onSelect, index]);
  return (
    <Pressable testID={`main_menu.tab.${tab.key}`} role="tab" aria-selected={selected} style={styles.tab} onPress={select}>
      <View aria-hidden style={styles.icon}>
        <MaterialIcons name={tab.icon} size={24} color={selected ? '#252525' : '#0000008A'} />
      </View>
      <Text style={[styles.label, selected ? styles.selectedLabel : styles.other]}>{label}</Text>
    </Pressable>
  );
});

/**
 * The signed-in frame: four tab pages created once and kept mounted (an indexed stack),
 * so switching tabs never reloads a page or drops its listeners.
 */
export function MainMenu() {
  useTranslations();
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so it runs on the first render only. The page
  // elements then keep their identity, which lets React skip the pages when just the selection
  // changes.
  const [tabs] = useState(createTabs);
  const [selected, setSelected] = useState(0);
  // A page pushed above the main menu hides every tab as much as another tab does.
  const onTop = useRouteFocused();
  // Read by the same index as the tabs below.
  const shown = useTabsShown(tabs.length, selected, onTop);

  return (
    <View style={styles.frame} testID="main_menu">
      <View style={styles.body}>
        {tabs.map((tab, index) => (
          <View
            key={tab.key}
            style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}
            pointerEvents={index === selected ? 'auto' : 'none'}
            testID={`main_menu.page.${tab.key}`}
          >
            <TabShownContext.Provider value={shown[index]}>{tab.page}</TabShownContext.Provider>
          </View>
        ))}
      </View>
      <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} role="tablist">
        {tabs.map((tab, index) => (
          <TabButton key={tab.key} tab={tab} index={index} selected={index === selected} label={allTranslations.text(tab.labelKey)} onSelect={setSelected} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  hidden: tabHiding.hidden,
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#0000001F' },
  tab: { flex: 1, alignItems: 'center' },
  icon: { marginBottom: 4 },
  label: { fontSize: 12 },
  selectedLabel: { color: '#252525', fontWeight: '700' },
  other: { color: '#0000008A' },
});
