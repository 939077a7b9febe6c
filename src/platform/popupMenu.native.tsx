// The platform's own pop-up menu on phones.
import { MenuView } from '@react-native-menu/menu';
import React from 'react';

import type { PopupMenuProps } from './popupMenuTypes';

export type { PopupMenuItem, PopupMenuProps } from './popupMenuTypes';

/**
 * The native menu keeps its own open state and reports a choice as an event string, the id given
 * in actions, so onSelect gets the same value as from the browser menu.
 */
export function PopupMenu({ items, onSelect, children, testID }: PopupMenuProps) {
  return (
    <MenuView
      testID={testID}
      shouldOpenOnLongPress={false}
      onPressAction={({ nativeEvent }) => onSelect(nativeEvent.event)}
      actions={items.map((item) => ({
        id: item.id,
        title: item.title,
        attributes: item.destructive ? { destructive: true } : undefined,
      }))}
    >
      {children}
    </MenuView>
  );
}
