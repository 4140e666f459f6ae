import { Image, type ImageSource } from 'expo-image'
import { StyleSheet, Text, type TextStyle, View } from 'react-native'

export interface IntroductionProps {
  image: ImageSource | number
  title: string
  description: string
  titleStyle: TextStyle
  descriptionStyle: TextStyle
}

/** One page of the onboarding: a picture, a title and a sentence. */
export function Introduction({ image, title, description, titleStyle, descriptionStyle }: IntroductionProps) {
  return (
    <View style={layout.page}>
      {/* An illustration of the title below it: hidden from screen readers. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={layout.picture}>
        <Image source={image} style={layout.fill} contentFit="contain" accessible={false} />
      </View>
      <Text style={[titleStyle, layout.title]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[descriptionStyle, layout.description]}>{description}</Text>
    </View>
  )
}

const layout = StyleSheet.create({
  page: { flex: 1, padding: 40, alignItems: 'center' },
  // 360 square, smaller when the page is narrower or shorter.
  picture: { width: '100%', maxWidth: 360, flexShrink: 1, aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  title: { marginTop: 20, textAlign: 'center' },
  description: { marginTop: 10, textAlign: 'center' },
})
