import type React from 'react';

export type PopupMenuItem = { id: string; title: string; destructive?: boolean };

export type PopupMenuProps = {
  items: readonly PopupMenuItem[];
  onSelect: (id: string) => void;
  /** The button that opens the menu. */
  children: React.ReactNode;
  testID?: string;
};
