// The country list of the phone-number screen: flags, names and codes, with a search filter.
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, FontFamily } from '../app/theme';
import { COUNTRIES, type CountryEntry } from './countries';
import { callingCodeFor, flagEmoji } from './phoneFormat';

export interface PickedCountry {
  name: string;
  cca2: string;
}

/**
 * A row press calls onSelect alone, and the ✕ and the system back action call onClose alone.
 * Neither hides the list here, so the parent has to turn visible off in both handlers.
 */
export interface CountryPickerProps {
  visible: boolean;
  placeholder: string;
  onSelect: (country: PickedCountry) => void;
  onClose: () => void;
}

/**
 * The filter is held outside the Modal, so while the parent keeps this component mounted, the last
 * search text is still there when the list opens again.
 */
export function CountryPicker({ visible, placeholder, onSelect, onClose }: CountryPickerProps) {
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => {
    // Text made only of spaces trims to nothing and counts as no filter, which gives the shared
    // COUNTRIES array itself. Treat shown as read-only.
    const needle = filter.trim().toLowerCase();
    if (!needle) return COUNTRIES;
    // Names match on any part, codes only as a whole. Typing "us" keeps an entry named "Austria"
    // as well as the one whose cca2 is "US", while a single "u" matches through names alone.
    return COUNTRIES.filter(
      (entry) => entry.name.toLowerCase().includes(needle) || entry.cca2.toLowerCase() === needle,
    );
  }, [filter]);

  // The calling code is looked up from the name for display and is not handed on. The parent gets
  // name and cca2 and derives the code itself.
  const row = ({ item }: { item: CountryEntry }) => (
    <Pressable
      testID={`country-${item.cca2}`}
      accessibilityRole="button"
      onPress={() => onSelect({ name: item.name, cca2: item.cca2 })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.flag}>{flagEmoji(item.cca2)}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.code}>{callingCodeFor(item.name, '')}</Text>
    </Pressable>
  );

  // Android's back button arrives through onRequestClose. The "handled" setting on the list lets
  // the first tap on a row select it while the search keyboard is still open; otherwise that tap
  // would only close the keyboard.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent>
      <View style={styles.sheet} testID="country-picker">
        <View style={styles.header}>
          <Pressable onPress={onClose} testID="country-picker-close" accessibilityRole="button" hitSlop={10}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
          <TextInput
            testID="country-search"
            style={styles.search}
            placeholder={placeholder}
            placeholderTextColor={AppColors.darkgrey}
            value={filter}
            onChangeText={setFilter}
            autoCorrect={false}
          />
        </View>
        <FlatList
          data={shown as CountryEntry[]}
          keyExtractor={(item) => item.cca2}
          renderItem={row}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.purewhite, paddingTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 10 },
  close: { fontSize: 20, color: AppColors.blacky, paddingRight: 14 },
  search: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.fieldcolor,
    paddingHorizontal: 14,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 16,
    color: AppColors.blacky,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.stroke,
  },
  pressed: { backgroundColor: AppColors.fieldcolor },
  flag: { fontSize: 22, width: 36 },
  name: { flex: 1, fontFamily: FontFamily.celebesRegular, fontSize: 16, color: AppColors.blacky },
  code: { fontFamily: FontFamily.celebesSemibold, fontSize: 15, color: AppColors.textgrey },
});
