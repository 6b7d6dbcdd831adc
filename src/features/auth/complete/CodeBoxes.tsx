/*
 * Draws a row of one-character inputs for a code that the parent owns. Typing and Backspace share
 * one write path, which copies the newest array, changes one entry and hands the copy to the
 * parent; focus then moves to a neighbouring box where needed. The parent must pass the new array
 * back, since the boxes show only the `code` prop.
 */
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { fillText } from '@/src/core/i18n/TransProvider';
import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedTextInput } from '@/src/widgets';
import { WIZARD_ACCENT } from './wizard';
import { radii } from '@/src/core/theme/tokens';

export type CodeBoxesProps = {
  /**
   * Its length sets the number of boxes; an empty box is ''.
   */
  code: readonly string[];
  onCodeChange: (next: string[]) => void;
};

// One character per box; the focus follows typing and deleting.
export function CodeBoxes({ code, onCodeChange }: CodeBoxesProps) {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const { width } = useWindowDimensions();
  // In a window 380 wide with 6 boxes, each is (380 - 80) / 6 = 50 wide.
  const boxWidth = (width - 80) / code.length;
  const inputs = useRef<(TextInput | null)[]>([]);
  // On blur a box clears this only if it still holds that box's index, so a late blur can't wipe
  // the mark of the box focused next.
  const [focused, setFocused] = useState<number | null>(null);
  // Key presses and text changes of one keystroke can arrive before a re-render.
  const latest = useRef(code);
  // Each render returns to the parent's array, so a change the parent didn't keep is dropped here
  // too.
  latest.current = code;

  const focusBox = (i: number) => inputs.current[i]?.focus();

  const update = (i: number, text: string) => {
    const next = [...latest.current];
    next[i] = text;
    latest.current = next;
    onCodeChange(next);
  };

  const handleChange = (i: number, text: string) => {
    update(i, text);
    // The last box keeps the focus after typing and the first after clearing, as neither has a
    // neighbour on that side.
    if (text !== '' && i < code.length - 1) focusBox(i + 1);
    else if (text === '' && i > 0) focusBox(i - 1);
  };

  const handleKeyPress = (i: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    if (latest.current[i]) update(i, '');
    else if (i > 0) {
      // Backspace in an empty box deletes from the one before: with 1, 2, empty and the focus on
      // the third box, the code becomes 1, empty, empty and the second box gets the focus.
      update(i - 1, '');
      focusBox(i - 1);
    }
  };

  return (
    <View style={styles.row}>
      {code.map((value, i) => {
        const filled = value !== '';
        return (
          <ThemedTextInput
            key={i}
            ref={(el) => {
              inputs.current[i] = el;
            }}
            testID={`code-box-${i + 1}`}
            accessibilityLabel={fillText(trans('a11y_code_digit'), {
              index: i + 1,
              count: code.length,
            })}
            value={value}
            maxLength={1}
            keyboardType="number-pad"
            inputMode="numeric"
            onChangeText={(text) => handleChange(i, text)}
            onKeyPress={(e) => handleKeyPress(i, e)}
            onFocus={() => setFocused(i)}
            onBlur={() => setFocused((f) => (f === i ? null : f))}
            style={[
              styles.box,
              {
                width: boxWidth,
                fontSize: size.xxlSize,
                backgroundColor: filled ? `${WIZARD_ACCENT}14` : theme.colors.bgInput,
                borderColor: filled
                  ? WIZARD_ACCENT
                  : focused === i
                    ? `${WIZARD_ACCENT}80`
                    : theme.colors.border,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The code reads left to right in every language.
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-between',
    marginVertical: 18,
  },
  box: {
    height: 64,
    borderWidth: 1.5,
    borderRadius: radii.r14,
    textAlign: 'center',
    fontWeight: '600',
    writingDirection: 'ltr',
    padding: 0,
  },
});
