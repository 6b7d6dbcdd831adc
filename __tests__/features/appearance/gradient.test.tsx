/*
 * Pins how a stored background value becomes something that can be drawn. Parsing is lenient and
 * pulls colour tokens out of the gradient text; the colour check behind it is strict and turns
 * away tokens of the wrong length. `backgroundFill` combines the two and picks a gradient, a plain
 * colour or the fallback, and `GuardedBackground` draws the result. The last tests render that
 * component to show that a bad stop never gets as far as the gradient view.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  backgroundFill,
  GuardedBackground,
  parseGradient,
  safeColor,
  safeGradient,
} from '@/src/features/appearance';

describe('parseGradient', () => {
  // A result needs the gradient word and at least two tokens, where a token is a hex or an
  // rgb/rgba colour. In `linear-gradient(180deg, #ff0000 0%, transparent 100%)` the named colour
  // does not count, so one token is left and the answer is null.
  test.each<[string, string | null | undefined, string[] | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['a plain colour', '#ffffff', null],
    ['colours without the word', 'rgb(1,2,3) #fff #000', null],
    ['the word without colours', 'linear-gradient(to bottom, white, black)', null],
    ['one colour only', 'linear-gradient(#fff, white)', null],
    ['a hex and a named colour', 'linear-gradient(180deg, #ff0000 0%, transparent 100%)', null],
    [
      'two hex stops, positions dropped',
      'linear-gradient(180deg, #FF9A8B 0%, #ff6a88 100%)',
      ['#FF9A8B', '#ff6a88'],
    ],
    [
      'hex then rgba with spaces',
      'linear-gradient(90deg,#123 0%, rgba(0, 0, 0, 0.5) 100%)',
      ['#123', 'rgba(0, 0, 0, 0.5)'],
    ],
    [
      'capital letters, radial',
      'RADIAL-GRADIENT(circle, RGB(1,2,3), #ABCDEF)',
      ['RGB(1,2,3)', '#ABCDEF'],
    ],
    ['ten hex digits keep eight', 'linear-gradient(#0123456789, #fff)', ['#01234567', '#fff']],
    ['two hex digits are no token', 'linear-gradient(#ab, #fff, #000)', ['#fff', '#000']],
    [
      'five and seven digits are tokens',
      'linear-gradient(#12345, #1234567)',
      ['#12345', '#1234567'],
    ],
    [
      'hsl and variables are skipped',
      'linear-gradient(hsl(0,0%,0%), var(--a), #111, #222)',
      ['#111', '#222'],
    ],
  ])('%s', (_case, value, expected) => {
    // Tokens keep their order, letter case and inner spaces. A hex token takes at most eight
    // digits, so `#0123456789` gives `#01234567` and the last two digits are dropped.
    expect(parseGradient(value)).toEqual(expected);
  });

  test('leaves its argument alone', () => {
    const value = 'linear-gradient(#111, #222)';
    parseGradient(value);
    expect(value).toBe('linear-gradient(#111, #222)');
  });
});

describe('colour checks', () => {
  // Stricter than the parser: `#12345` and `#1234567` count as tokens there but are refused here,
  // as is a value that is not a string. An accepted colour comes back unchanged.
  test.each<[unknown, string | null]>([
    ['#fff', '#fff'],
    ['#11223344', '#11223344'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['transparent', 'transparent'],
    ['#12345', null],
    ['#1234567', null],
    ['linear-gradient(#111, #222)', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('safeColor(%p)', (value, expected) => {
    expect(safeColor(value)).toBe(expected);
  });

  // One bad stop gives up the whole gradient: `linear-gradient(#12345, #222)` becomes the solid
  // fallback `#abc`, not a fill made from the remaining `#222`.
  test.each([
    [
      'a valid gradient',
      'linear-gradient(#111, #222)',
      { kind: 'gradient', colors: ['#111', '#222'] },
    ],
    [
      'a gradient with a 5-digit stop',
      'linear-gradient(#12345, #222)',
      { kind: 'solid', color: '#abc' },
    ],
    ['a plain colour', '#333', { kind: 'solid', color: '#333' }],
    ['an invalid plain colour', '#1234567', { kind: 'solid', color: '#abc' }],
    ['no value', undefined, { kind: 'solid', color: '#abc' }],
  ])('backgroundFill: %s', (_case, value, expected) => {
    expect(backgroundFill(value, { fallback: '#abc' })).toEqual(expected);
  });

  test('a plain colour may be refused in favour of a fallback gradient, and a bad fallback is transparent', () => {
    // `#333` is a valid colour, so it is `solid: false` that rejects it here. A fallback given as
    // a list of colours yields a gradient fill.
    expect(backgroundFill('#333', { fallback: ['#111', '#222'], solid: false })).toEqual({
      kind: 'gradient',
      colors: ['#111', '#222'],
    });
    // The fallback passes through the colour check as well. When both it and the value fail,
    // `transparent` is the last resort, so the caller still gets a fill it can draw.
    expect(backgroundFill('#12345', { fallback: 'nope' })).toEqual({
      kind: 'solid',
      color: 'transparent',
    });
    // The parser alone would return both tokens; the check on each stop turns the result into
    // null.
    expect(safeGradient('linear-gradient(#111, #12345)')).toBeNull();
  });
});

describe('GuardedBackground', () => {
  test('a #12345 stop draws the fallback fill without reaching the gradient view', () => {
    expect(() =>
      render(
        <GuardedBackground
          testID="bg"
          value="linear-gradient(180deg, #12345 0%, #222222 100%)"
          fallback="#f8f8f8"
        />,
      ),
    ).not.toThrow();
    // The absence of the gradient view matters as much as the colour below, since the bad stop
    // must not be handed to it.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(screen.getByTestId('bg')).toHaveStyle({ backgroundColor: '#f8f8f8' });
  });

  test('valid stops reach the gradient view in order, top to bottom by default', () => {
    render(
      <GuardedBackground value="linear-gradient(#111, rgba(1, 2, 3, 0.5))" fallback="#fff">
        <View testID="child" />
      </GuardedBackground>,
    );
    const [gradient] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradient!.props.colors).toEqual(['#111', 'rgba(1, 2, 3, 0.5)']);
    // No direction is passed, so this is the default: x stays at 0 and y runs to 1, the bottom
    // edge.
    expect(gradient!.props.end).toEqual({ x: 0, y: 1 });
    // The component wraps its content, so children have to be drawn along with the gradient.
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});
