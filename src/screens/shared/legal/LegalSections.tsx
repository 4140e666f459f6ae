import { StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

import type { LegalSection } from './privacyPolicy'

/** Numbered legal sections: a bold heading, then its paragraph, in the legal texts' family. */
export function LegalSections({ sections }: { sections: readonly LegalSection[] }) {
  const styles = useStyles()
  return (
    <View>
      {sections.map((section, index) => (
        // Two headings of the terms share a number, so the position keys them.
        <View key={index} style={layout.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {section.heading}
          </Text>
          <Text style={styles.paragraph}>{section.paragraph}</Text>
        </View>
      ))}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  heading: { ...t.font('select', 600), fontSize: 18, color: t.colors.textStrong, marginBottom: 8 },
  paragraph: { ...t.font('select'), fontSize: 15, lineHeight: 24, color: t.colors.textSecondary },
}))

const layout = StyleSheet.create({
  section: { marginBottom: 22 },
})
