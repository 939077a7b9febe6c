// A single-select drop-down: shows the placeholder or the chosen label, lists the labels when
// opened, and reports the chosen entry's key (not its label).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hmask, wmask } from './scaling';
import Text from './Text';
import { colors } from './Theme';

/**
 * `key` is what callers get back and also serves as the React list key, so it must be unique
 * within `data`. `value` is only displayed, so two entries may share one.
 */
export type DropdownEntry = { key: string; value: string };

export type DropdownSelectProps = {
  data: readonly DropdownEntry[];
  setSelected: (key: string) => void;
  placeholder?: string;
  testID?: string;
};

/**
 * The choice lives inside the component: it starts empty on mount, and no prop sets or clears it.
 * The whole entry is kept, so the box goes on showing its label even if `data` later changes. A
 * `testID` of "state" gives "state.box" and "state.list"; without one the fixed names apply.
 */
export default function DropdownSelect({ data, setSelected, placeholder = '', testID }: DropdownSelectProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<DropdownEntry | null>(null);

  // Choosing the entry that is already chosen still closes the list and reports its key again. The
  // caller is told last, after both local updates have been queued.
  const choose = (entry: DropdownEntry) => {
    setChosen(entry);
    setOpen(false);
    setSelected(entry.key);
  };

  // The open list is laid out in the normal flow under the box, so it pushes down what follows
  // instead of covering it. An empty `data` opens an empty frame.
  return (
    <View style={sheet.container} testID={testID}>
      <Pressable
        style={sheet.box}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID ? `${testID}.box` : 'dropdown-box'}
      >
        <Text style={[sheet.text, !chosen && sheet.placeholder]} numberOfLines={1}>
          {chosen ? chosen.value : placeholder}
        </Text>
        <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={hmask(12)} color={colors.gray500} />
      </Pressable>
      {open ? (
        <View style={sheet.list} testID={testID ? `${testID}.list` : 'dropdown-list'}>
          {data.map((entry) => (
            <Pressable
              key={entry.key}
              style={sheet.option}
              onPress={() => choose(entry)}
              accessibilityRole="button"
            >
              <Text style={sheet.text}>{entry.value}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the text lets a long label give way to the chevron; with the one-line limit it
 * is cut short.
 */
const sheet = StyleSheet.create({
  container: { minWidth: wmask(200), alignSelf: 'stretch' },
  box: {
    minWidth: wmask(200),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray500,
    borderRadius: 10,
    paddingHorizontal: wmask(12),
    paddingVertical: hmask(10),
    backgroundColor: colors.whiteTwo,
  },
  text: { fontSize: hmask(14), color: colors.darkNavyBlue, flexShrink: 1 },
  placeholder: { color: colors.gray500 },
  list: {
    marginTop: hmask(6),
    borderWidth: 1,
    borderColor: colors.gray500,
    borderRadius: 10,
    backgroundColor: colors.whiteTwo,
    paddingVertical: hmask(4),
  },
  option: { paddingHorizontal: wmask(12), paddingVertical: hmask(8) },
});
