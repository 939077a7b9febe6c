// The round trash button of a removable row, with the kit's press lock and "Trash" report.
import React from 'react';

import ActionButton, { RxActionTypes } from '../../ui/buttons/ActionButton';

export default function RemoveButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <ActionButton rxActionType={RxActionTypes.Trash} onPress={onPress} testID={testID ?? 'row-remove'} />
  );
}
