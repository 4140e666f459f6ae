/*
 * Shows the introduction pages in a horizontal pager that a finger or the round button can move. A
 * swipe flows from scroll events to currentIndex, while the button sets currentIndex first and
 * then animates the pager towards it. Both paths share the last reported offset, from which the
 * button's move starts. currentIndex also sets the ring's fill and the page that screen readers
 * reach, and pressing the button on the last page calls onSkip, as "Sauter" does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { CircleProgressBar } from './CircleProgressBar'
import { Introduction, type IntroductionProps } from './Introduction'

const PAGE_MOVE_MS = 500
// The standard "ease" curve.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1)

interface Props {
  pages: readonly IntroductionProps[]
  skipStyle: TextStyle
  onSkip: () => void
}

/** Swipeable introduction pages, a "Sauter" button and a "next" button circled by the progress ring. */
export function IntroScreenOnboarding({ pages, skipStyle, onSkip }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const { width: windowWidth } = useWindowDimensions()
  // The window's width serves for the first render; onLayout then puts the pager's measured width
  // in its place.
  const [pageWidth, setPageWidth] = useState(windowWidth)
  const [currentIndex, setCurrentIndex] = useState(0)
  const [isMoving, setIsMoving] = useState(false)
  const pager = useRef<ScrollView>(null)
  // A ref, not state: it changes at each scroll event and nothing drawn depends on it.
  const offset = useRef(0)
  const [move] = useState(() => new Animated.Value(0))

  // The animated value is attached to no view. Each of its steps becomes an immediate scrollTo, so
  // the timing curve alone sets the pace of the page.
  useEffect(() => {
    const id = move.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }))
    return () => move.removeListener(id)
  }, [move])

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x
    // During a button move currentIndex already names the target, and an offset read halfway could
    // set it back: 100 on pages 400 wide rounds to page 0. A width of zero would make the division
    // below meaningless.
    if (isMoving || pageWidth <= 0) return
    // The nearest page wins: with pages 400 wide, an offset of 250 gives 0.625, hence page 1.
    const index = Math.min(Math.max(Math.round(offset.current / pageWidth), 0), pages.length - 1)
    if (index !== currentIndex) setCurrentIndex(index)
  }

  const handleNext = () => {
    if (currentIndex >= pages.length - 1) {
      onSkip()
      return
    }
    const next = currentIndex + 1
    // Set before the page moves, so the ring starts filling together with it.
    setCurrentIndex(next)
    // Paging snaps every programmatic scroll to a page, so it is off while the page moves.
    setIsMoving(true)
    move.stopAnimation()
    move.setValue(offset.current)
    // The target is the left edge of the next page: index 2 with pages 400 wide ends at 800.
    Animated.timing(move, { toValue: next * pageWidth, duration: PAGE_MOVE_MS, easing: EASE, useNativeDriver: false }).start(() =>
      setIsMoving(false),
    )
  }

  return (
    <SafeAreaView style={[layout.screen, styles.ground]}>
      <View style={layout.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Sauter" onPress={onSkip} style={layout.skip}>
          <Text style={skipStyle}>Sauter</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={pager}
        accessibilityLabel="Pages de présentation"
        horizontal
        pagingEnabled={!isMoving}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
        style={layout.pager}
      >
        {pages.map((page, index) => (
          // Only the page on screen is read: the others wait off screen, hidden from screen readers.
          <View
            key={page.title}
            style={{ width: pageWidth }}
            aria-hidden={index !== currentIndex}
            importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
          >
            <Introduction {...page} />
          </View>
        ))}
      </ScrollView>
      <View style={layout.bottom}>
        <CircleProgressBar
          size={80}
          value={(currentIndex + 1) / pages.length}
          backgroundColor={theme.isDark ? theme.palette.black : theme.palette.white}
          foregroundColor={theme.colors.accent}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Suivant"
            onPress={handleNext}
            style={[layout.next, styles.next]}
          >
            <MaterialIcons name="arrow-forward-ios" size={15} color={theme.colors.onAccent} />
          </Pressable>
        </CircleProgressBar>
      </View>
    </SafeAreaView>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.isDark ? t.palette.black : t.palette.white },
  next: { backgroundColor: t.colors.accent, opacity: 0.9 },
}))

/**
 * The pager asks for a height of 550 but may shrink on a short screen, while the bottom area keeps
 * at least 90, enough for the ring of 80.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, paddingVertical: 40 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  skip: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  pager: { flexGrow: 0, flexShrink: 1, height: 550 },
  bottom: { flex: 1, minHeight: 90, alignItems: 'center', justifyContent: 'center' },
  next: { width: 55, height: 55, borderRadius: 27.5, alignItems: 'center', justifyContent: 'center' },
})
