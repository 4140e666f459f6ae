import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useEffect, useRef, useState } from 'react'
import { Pressable, TextInput, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { TAP_TARGET } from './tapTarget'

const DEBOUNCE_MS = 300

interface Props {
  hint: string
  /** Receives the text 300 ms after the last keystroke, and "" at once when the field is cleared. */
  onSearch: (text: string) => void
  /** The text the field opens with. */
  initialText?: string
  /** 'light': the white box of a ground that stays light under both themes; 'theme': follows the theme. */
  tone?: 'light' | 'theme'
}

/**
 * The debounced search field. It keeps its own text, so typing redraws only
 * the field and not the page that hosts it; memoised, so the page's own
 * redraws (each page of the feed) skip it.
 */
export const Searchbar = memo(function Searchbar({ hint, onSearch, initialText = '', tone = 'light' }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const [text, setText] = useState(initialText)
  const [isFocused, setIsFocused] = useState(false)
  const isThemed = tone === 'theme'
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const latestOnSearch = useRef(onSearch)
  useEffect(() => {
    latestOnSearch.current = onSearch
  })
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  const handleChange = (next: string) => {
    setText(next)
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      latestOnSearch.current(next)
    }, DEBOUNCE_MS)
  }

  const handleClear = () => {
    // A pending keystroke must not bring the old text back after the clear.
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
    setText('')
    latestOnSearch.current('')
  }

  return (
    <View style={[styles.box, isThemed && styles.themedBox, isFocused && styles.focused]}>
      <MaterialIcons name="search" size={22} color={theme.colors.hint} />
      <TextInput
        value={text}
        onChangeText={handleChange}
        placeholder={hint}
        placeholderTextColor={theme.colors.hint}
        accessibilityLabel={hint}
        returnKeyType="search"
        inputMode="search"
        autoCorrect={false}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.input, isThemed && styles.themedInput]}
      />
      {text !== '' && (
        <Pressable accessibilityRole="button" accessibilityLabel="Effacer la recherche" onPress={handleClear} style={TAP_TARGET}>
          <MaterialIcons name="close" size={20} color={theme.colors.hint} />
        </Pressable>
      )}
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 50,
    borderRadius: 14,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: t.palette.white,
    boxShadow: `0px 3px 10px ${t.colors.shadow}`,
  },
  themedBox: { backgroundColor: t.colors.surface },
  focused: { borderColor: t.colors.accent },
  // A browser's text field keeps a width of its own unless allowed to shrink: the cross would slide out of the box.
  input: { ...t.font('body'), flex: 1, minWidth: 0, height: '100%', color: t.palette.grey10, fontSize: 14, paddingVertical: 0 },
  themedInput: { color: t.colors.text },
}))
