import React, { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { OptionSheet, type SheetRef } from '@/src/widgets';

// The row whose options are open, and the sheet's two choices for it: each closes the sheet
// first.
export function useRowOptions(onEdit: (id: string) => void, onDelete: (id: string) => void) {
  const ref = useRef<SheetRef>(null);
  const [selected, setSelected] = useState('');
  const open = (id: string) => {
    setSelected(id);
    ref.current?.open();
  };
  const then = (choice: (id: string) => void) => () => {
    ref.current?.close();
    choice(selected);
  };
  return { ref, open, edit: then(onEdit), remove: then(onDelete) };
}

type Props = {
  options: ReturnType<typeof useRowOptions>;
  editTitle: string;
  deleteTitle: string;
};

// A list row's options: edit it, or delete it.
export function RowOptionsSheet({ options, editTitle, deleteTitle }: Props) {
  const { height } = useWindowDimensions();
  return (
    <OptionSheet
      ref={options.ref}
      height={height / 4}
      keyExtractor={(item) => item.title}
      data={[
        { title: editTitle, onPress: options.edit },
        { title: deleteTitle, danger: true, onPress: options.remove },
      ]}
    />
  );
}
