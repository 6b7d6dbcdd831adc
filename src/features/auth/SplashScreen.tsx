import React, { startTransition, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute } from '@/src/core/appRoute';
import { ENV } from '@/src/core/config';
import { AppLanguages, TransContext } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';
import { lazyScreen, prefetchScreens, prefetchSignedOutScreens } from '@/src/features/app';
import { layoutDirection } from '@/src/platform/direction';
import { PagerDots } from './intro/PagerDots';
import { INTRO, restingSlideIndex, tint } from './intro/pager';
import { INTRO_SLIDES, type IntroSlide } from './intro/slides';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

// Read once: every slide is one window wide.
const PAGE_WIDTH = Dimensions.get('window').width;
// The browser reports no end of momentum: a pause in the scroll events stands in for it.
const SETTLE_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// A slide's mock-up is drawn once: a new pager height or another slide leaves it as it is.
const Mockup = React.memo(function Mockup({
  Illustration,
  accent,
}: {
  Illustration: IntroSlide['Illustration'];
  accent: string;
}) {
  return (
    <View style={styles.illustration}>
      <Illustration accent={accent} />
    </View>
  );
});

const LanguageSheet = lazyScreen('IntroLanguageSheet', { fallback: null });
const SHEET_CLOSED_MS = 200;

// The first touch on the intro starts fetching the rest of the app (signing in is the likely
// next step); the touch itself goes on to whatever it landed on.
const fetchOnFirstTouch = () => {
  prefetchScreens();
  return false;
};

export function SplashScreen() {
  const { theme, trans } = useTools();
  const { changeLanguage, isoCode } = useContext(TransContext);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const languages = AppLanguages();
  // 0 until the first press mounts the sheet.
  const [languageOpens, setLanguageOpens] = useState(0);

  const [index, setIndex] = useState(0);
  const [pagerHeight, setPagerHeight] = useState(0);
  const [selectedLanguage, setSelectedLanguage] = useState<string>(() => isoCode || 'en');
  const offset = useRef(new Animated.Value(0)).current;
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The slides up to this one draw their illustration: the first frame draws the first, the
  // next one follows a frame later, and each further one as the pager comes within a page of it.
  // A transition: the drawing yields to input and never holds the page in one long task.
  const [drawnUpTo, setDrawnUpTo] = useState(0);
  const drawn = useRef(0);
  const drawUpTo = (slideIndex: number) => {
    const next = Math.min(slideIndex, INTRO_SLIDES.length - 1);
    if (next <= drawn.current) return;
    drawn.current = next;
    startTransition(() => setDrawnUpTo(next));
  };
  useEffect(() => {
    const frame = requestAnimationFrame(() => drawUpTo(1));
    // The signed-out screens load once this first screen is drawn and the browser is idle.
    prefetchSignedOutScreens();
    return () => {
      cancelAnimationFrame(frame);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  const settle = (x: number) => {
    const resting = restingSlideIndex(x, PAGE_WIDTH, INTRO_SLIDES.length);
    setIndex(resting);
    drawUpTo(resting + 1);
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
    useNativeDriver: false,
    listener: (e: ScrollEvent) => {
      const x = e.nativeEvent.contentOffset.x;
      // The slide coming in and the one after it.
      if (PAGE_WIDTH > 0) drawUpTo(Math.ceil(Math.abs(x) / PAGE_WIDTH) + 1);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (!dragging.current) settle(x);
      }, SETTLE_MS);
    },
  });

  const onMomentumScrollEnd = (e: ScrollEvent) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settle(e.nativeEvent.contentOffset.x);
  };

  const slide = INTRO_SLIDES[index]!;
  const accent = theme.colors[slide.accent];
  const languageLabel = languages.find((l) => l.value === selectedLanguage)?.label ?? '';

  return (
    <View
      testID="intro-screen"
      onStartShouldSetResponderCapture={fetchOnFirstTouch}
      style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.header}>
        <Text style={styles.brand}>{ENV.APP_NAME}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${trans('languages')}: ${languageLabel}`}
          onPress={() => setLanguageOpens((n) => n + 1)}
          style={[styles.language, { borderColor: tint(accent, 0.35) }]}
        >
          <Feather name="globe" size={13} color={accent} />
          <Text style={[styles.languageText, { color: accent }]}>{languageLabel}</Text>
          <Feather name="chevron-down" size={12} color={tint(accent, 0.6)} />
        </Pressable>
      </View>

      <ScrollView
        testID="intro-pager"
        // The browser's keyboard reaches the slides (arrow keys scroll them).
        focusable
        role="region"
        accessibilityLabel={trans('a11y_intro_slides')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => (dragging.current = true)}
        onScrollEndDrag={() => (dragging.current = false)}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.pager}
        onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
      >
        {INTRO_SLIDES.map(({ key, accent: tone, Illustration }, i) => (
          <View key={key} style={[styles.page, pagerHeight ? { height: pagerHeight } : null]}>
            {i <= drawnUpTo ? (
              <Mockup Illustration={Illustration} accent={theme.colors[tone]} />
            ) : null}
          </View>
        ))}
      </ScrollView>

      <View style={styles.texts}>
        <PagerDots
          count={INTRO_SLIDES.length}
          offset={offset}
          pageWidth={PAGE_WIDTH}
          color={accent}
          // With the pager, which keeps the direction the run started in.
          mirrored={layoutDirection.isRunRTL()}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {trans(slide.title)}
        </Text>
        <Text style={styles.description}>{trans(slide.description)}</Text>
      </View>

      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.replace(appRoute.sign_up)}
          style={[styles.main, { backgroundColor: accent }]}
        >
          <Text style={styles.mainText}>{trans('create_a_free_account')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => router.replace(appRoute.sign_in)}
          hitSlop={10}
        >
          <Text style={styles.signIn}>
            {trans('already_have_an_account')}{' '}
            <Text style={[styles.login, { color: accent }]}>{trans('login')}</Text>
          </Text>
        </Pressable>
      </View>

      {languageOpens > 0 ? (
        <LanguageSheet
          openCount={languageOpens}
          languages={languages}
          title={trans('languages')}
          selected={selectedLanguage}
          onSelect={(item) => {
            setSelectedLanguage(item.value);
            // After the sheet's 150 ms close: a flip of direction mid-close re-lays the sheet
            // out and can stop its closing.
            setTimeout(() => void changeLanguage(item.value), SHEET_CLOSED_MS);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: INTRO.background },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32,
    paddingHorizontal: spacing.s20,
  },
  brand: {
    fontSize: fontSizes.largeTitle,
    fontWeight: '600',
    color: INTRO.title,
    textAlign: 'center',
  },
  language: {
    position: 'absolute',
    top: 0,
    end: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingVertical: 5,
    paddingHorizontal: spacing.s10,
  },
  languageText: { fontSize: fontSizes.small, fontWeight: '600' },
  pager: { flex: 1 },
  page: { width: PAGE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: PAGE_WIDTH * 0.78, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', gap: spacing.s12, paddingHorizontal: 28, marginTop: spacing.s12 },
  title: { fontSize: fontSizes.title2, fontWeight: '600', color: INTRO.title, textAlign: 'center' },
  description: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: INTRO.description,
    textAlign: 'center',
  },
  buttons: { paddingHorizontal: spacing.s24, gap: spacing.s16, marginTop: spacing.s24 },
  main: { height: 56, borderRadius: radii.r28, alignItems: 'center', justifyContent: 'center' },
  mainText: { color: hues.white, fontSize: fontSizes.subhead, fontWeight: '600' },
  signIn: { textAlign: 'center', fontSize: fontSizes.body, color: INTRO.faint },
  login: { fontWeight: '600' },
});
