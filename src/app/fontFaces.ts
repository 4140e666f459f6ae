import { ArchivoBlack_400Regular } from '@expo-google-fonts/archivo-black/400Regular'
import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular'
import { Baloo2_600SemiBold } from '@expo-google-fonts/baloo-2/600SemiBold'
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold'
import { Baloo2_800ExtraBold } from '@expo-google-fonts/baloo-2/800ExtraBold'
import { Lora_400Regular } from '@expo-google-fonts/lora/400Regular'
import { Lora_600SemiBold } from '@expo-google-fonts/lora/600SemiBold'
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular'
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold'
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold'

import type { FontFaceName } from '@/core/theme/fonts'

// Open-licence faces (SIL OFL) standing in for the design's families:
// baloo = Baloo 2, nexa = Nunito Sans, amazonas = Archivo Black, cm = Lora.
// Each weight is imported from its own folder so only these files are bundled.
export const FACES: Record<FontFaceName, number> = {
  baloo: Baloo2_400Regular,
  'baloo-semibold': Baloo2_600SemiBold,
  'baloo-bold': Baloo2_700Bold,
  'baloo-extrabold': Baloo2_800ExtraBold,
  nexa: NunitoSans_400Regular,
  'nexa-semibold': NunitoSans_600SemiBold,
  'nexa-bold': NunitoSans_700Bold,
  amazonas: ArchivoBlack_400Regular,
  cm: Lora_400Regular,
  'cm-semibold': Lora_600SemiBold,
}
