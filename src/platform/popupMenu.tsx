// A small menu of our own where the platform has none (browser, tests): the button opens a list
// of items; a choice or a second press closes it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PopupMenuProps } from './popupMenuTypes';

export type { PopupMenuItem, PopupMenuProps } from './popupMenuTypes';

/**
 * Draws the menu in the ordinary view tree, so this component holds the open state itself. The
 * children sit inside a Pressable that toggles the list, and should not handle the press
 * themselves or the toggle may not run. A press elsewhere does not close the list.
 */
export function PopupMenu({ items, onSelect, children, testID }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.anchor}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen((o) => !o)}>
        {children}
      </Pressable>
      {open ? (
        <View style={styles.menu} testID={testID ? `${testID}-items` : undefined}>
          {items.map((item) => (
            <Pressable
              key={item.id}
              testID={`menu-item-${item.id}`}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                // Closes before reporting the choice, so the menu is already set to close if
                // onSelect throws or navigates away.
                setOpen(false);
                onSelect(item.id);
              }}
            >
              <Text style={item.destructive ? styles.destructive : styles.text}>{item.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned against the anchor, 28 below its top and flush with its right edge, so it
 * covers what follows instead of pushing it down.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  menu: {
    position: 'absolute',
    top: 28,
    right: 0,
    minWidth: 140,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 16, color: '#111111' },
  destructive: { fontSize: 16, color: '#d92d20' },
});
