import { Image } from 'expo-image'
import { StyleSheet } from 'react-native'

const LOGO = require('../../../assets/images/logo-1.png')

/** The Kazolo mark at the top of the sign-in views. */
export function AuthLogo() {
  return <Image source={LOGO} style={layout.logo} contentFit="contain" accessibilityLabel="Kazolo" accessible />
}

const layout = StyleSheet.create({
  logo: { width: 150, height: 110, alignSelf: 'center', marginBottom: 16 },
})
