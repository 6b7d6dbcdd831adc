import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import type { IsoCode } from '@/src/core/i18n/TransProvider';
import { SelectSheet } from '@/src/widgets/SelectSheet';
import type { SheetRef } from '@/src/widgets/sheetParts';

type Language = { label: string; value: IsoCode };

export type IntroLanguageSheetProps = {
  // Each press bumps it: the sheet opens on mount and on every change.
  openCount: number;
  languages: Language[];
  title: string;
  selected: string;
  onSelect: (item: Language) => void;
};

// The intro's language picker, with its own sheet host over the screen; mounted on the
// first press, so the intro starts without the sheet library.
export function IntroLanguageSheet({
  openCount,
  languages,
  title,
  selected,
  onSelect,
}: IntroLanguageSheetProps) {
  const sheet = useRef<SheetRef>(null);
  // The host covers the whole screen: while no sheet shows it is gone, or it would lie over
  // the intro's texts and buttons.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // The host shows again with each opening; the sheet opens in the next frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(true);
    const frame = requestAnimationFrame(() => sheet.current?.open());
    return () => cancelAnimationFrame(frame);
  }, [openCount]);
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.gone]} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <SelectSheet
          ref={sheet}
          data={languages}
          title={title}
          selectedItem={selected}
          labelExtractor={(item) => item.label}
          keyExtractor={(item) => item.value}
          onSelect={onSelect}
          onDismiss={() => setShown(false)}
        />
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({ gone: { display: 'none' } });
