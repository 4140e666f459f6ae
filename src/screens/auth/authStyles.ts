import { makeStyles } from '@/core/theme/ThemeContext'

/** The text styles the six views share. */
export const useAuthStyles = makeStyles((t) => ({
  title: { ...t.font('title', 800), fontSize: 28, lineHeight: 36, color: t.colors.brandText },
  subtitle: { ...t.font('body'), fontSize: 15, lineHeight: 22, color: t.colors.textMuted },
  body: { ...t.font('body'), fontSize: 15, lineHeight: 22, color: t.colors.text },
  caption: { ...t.font('label', 900), fontSize: 13, color: t.colors.textMuted },
  link: { ...t.font('label', 900), fontSize: 13, color: t.colors.accent },
}))
